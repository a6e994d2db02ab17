import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/** Reloads the whole app page, which restarts the app from its stored state. */
export const RELOAD_PAGE = new InjectionToken<() => void>('RELOAD_PAGE', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => location.reload();
  },
});
