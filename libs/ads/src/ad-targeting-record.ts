/** Targeting keys of a page of the product, in the order the library expects them. */
export interface ToviTargeting {
  lang: 'NL';
  tovi_city: string[];
  Provincie: string[];
  tovi_price: string[];
  tovi_status: 'for_rent' | 'for_sale';
  tovi_type: string[];
  platform?: 'app';
}
