import { BelgianRegion, regionOfPostalCode } from './belgian-region';

const IMAGE_PREFIX_BY_REGION: Record<BelgianRegion, string> = {
  [BelgianRegion.FLANDERS]: 'epc',
  [BelgianRegion.WALLONIA]: 'peb',
  [BelgianRegion.BRUSSELS]: 'epb',
};

/** "/assets/energy/epc_a_plus.svg" for the code "A_PLUS" and a postal code starting with 2000. */
export function energyLabelImagePath(labelCode: string | null | undefined, postalCode: string | null | undefined): string {
  const leadingNumber = parseInt(postalCode ?? '', 10);
  if (!labelCode || Number.isNaN(leadingNumber)) {
    return '';
  }
  const prefix = IMAGE_PREFIX_BY_REGION[regionOfPostalCode(leadingNumber)];
  return `/assets/energy/${prefix}_${labelCode.toLowerCase()}.svg`;
}
