/** Domain of the product's web site, as the advertising library knows it. */
export const TOVI_AD_DOMAIN = 'tovi.nl';

export const ToviAdUnit = {
  Result: `${TOVI_AD_DOMAIN}/result`,
  Detail: `${TOVI_AD_DOMAIN}/detail`,
  Other: `${TOVI_AD_DOMAIN}/other`,
  Preview: `${TOVI_AD_DOMAIN}/preview`,
} as const;

export const KelmoAdUnit = {
  Result: 'kelmo/Result',
  Detail: 'kelmo/Detail',
  Other: 'kelmo/other',
  Preview: 'kelmo/preview',
  Avm: 'kelmo/avm',
} as const;

export enum AdPlatform {
  web = 'web',
  app = 'app',
}
