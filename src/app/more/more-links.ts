import { environment } from '@env/environment';

export enum MoreLinkType {
  PRICE_ESTIMATION = 'PRICE_ESTIMATION',
  PRIVATE_ESTATE = 'PRIVATE_ESTATE',
  BLOG = 'BLOG',
  PRIVACY_POLICY = 'PRIVACY_POLICY',
  TERMS_OF_USE = 'TERMS_OF_USE',
  PERSONAL_DATA = 'PERSONAL_DATA',
  COOKIE_POLICY = 'COOKIE_POLICY',
  SELLING_CONDITIONS = 'SELLING_CONDITIONS',
  FAQ = 'FAQ',
}

/** A page of the public web site: its address per locale (only Dutch has pages) and its analytics term. */
export interface MoreLink {
  nl?: string;
  tag?: string;
}

const page = (path: string, tag: string): MoreLink => ({ nl: `${environment.WEB_SITE_ORIGIN}${path}`, tag });

export const MORE_LINKS: Record<MoreLinkType, MoreLink> = {
  [MoreLinkType.PRICE_ESTIMATION]: page('/woningwaardehulp/', 'estimate-property'),
  [MoreLinkType.PRIVATE_ESTATE]: page('/huis-zelf-verkopen/', 'publish-property'),
  [MoreLinkType.BLOG]: page('/blog/', 'be-inspired'),
  [MoreLinkType.PRIVACY_POLICY]: page('/privacy/', 'privacy-policy'),
  [MoreLinkType.TERMS_OF_USE]: page('/gebruiksvoorwaarden/', 'terms-use'),
  [MoreLinkType.PERSONAL_DATA]: {},
  [MoreLinkType.COOKIE_POLICY]: page('/cookies/', 'cookie-beleid'),
  [MoreLinkType.SELLING_CONDITIONS]: page('/algemene-voorwaarden/', 'verkoop-voorwaarden'),
  [MoreLinkType.FAQ]: page('/veelgestelde-vragen/', 'faq'),
};

const UTM_PARAMETERS = 'utm_source=tovi&utm_medium=app&utm_campaign=app_menu&utm_content=link&utm_term=';

/** The query of the menu page's web links, up to the link's term. */
export const MENU_LINK_QUERY = `?${UTM_PARAMETERS}`;

/** The query of the conditions page's links: the same, opened with "?&". */
export const CONDITIONS_LINK_QUERY = `?&${UTM_PARAMETERS}`;

/**
 * A web link of the more area: the page's address, the query and the link's term. Only Dutch pages exist, so
 * every locale is sent to them; a key without a page has no link.
 */
export function moreLinkWithQuery(type: MoreLinkType, query: string): string | undefined {
  const { nl, tag } = MORE_LINKS[type];
  return nl === undefined ? undefined : `${nl}${query}${tag ?? ''}`;
}
