import { BelgianRegion, regionOfPostalCode } from './belgian-region';

const IMAGE_PREFIX_BY_REGION: Record<BelgianRegion, string> = {
  [BelgianRegion.FLANDERS]: 'epc',
  [BelgianRegion.WALLONIA]: 'peb',
  [BelgianRegion.BRUSSELS]: 'epb',
};

// A label code comes with the listing data: only letters, digits and "_" may become part of the file name.
const PLAIN_LABEL_CODE = /^[a-z0-9_]+$/i;

/** "/assets/energy/epc_a_plus.svg" for the code "A_PLUS" and a postal code starting with 2000. */
export function energyLabelImagePath(labelCode: string | null | undefined, postalCode: string | null | undefined): string {
  const leadingNumber = parseInt(postalCode ?? '', 10);
  if (!labelCode || !PLAIN_LABEL_CODE.test(labelCode) || Number.isNaN(leadingNumber)) {
    return '';
  }
  const prefix = IMAGE_PREFIX_BY_REGION[regionOfPostalCode(leadingNumber)];
  return `/assets/energy/${prefix}_${labelCode.toLowerCase()}.svg`;
}
