/** The answer of a garden, balcony or roof-terrace selector. */
export enum SpacePresence {
  PRESENT = 'PRESENT',
  NOT_PRESENT = 'NOT_PRESENT',
}

/** The answer of the furnished and investment-property selectors. */
export enum YesNo {
  YES = 'YES',
  NO = 'NO',
}

/** The choice of the sale-channel selector. */
export enum NotaryFilter {
  ALL = 'ALL',
  NONE = 'NONE',
  ONLINE_AUCTION = 'ONLINE_AUCTION',
  PUBLIC_AUCTION = 'PUBLIC_AUCTION',
  NOTARY_PRIVATE_SALE = 'NOTARY_PRIVATE_SALE',
}
