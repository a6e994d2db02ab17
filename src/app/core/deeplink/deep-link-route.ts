import { Route, UrlSegment } from '@angular/router';

import { parsecode } from './listing-code';

/**
 * In a browser the address itself is the web link: a path that no screen claims and that ends in a
 * listing code opens that listing. No other path matches this route.
 */
export const deepLinkRoute: Route = {
  matcher: (segments: UrlSegment[]) =>
    parsecode(segments.map((segment) => segment.path).join('/')) ? { consumed: segments } : null,
  redirectTo: ({ url }) => `/detail/codeDetail/${parsecode(url.map((segment) => segment.path).join('/'))}`,
};
