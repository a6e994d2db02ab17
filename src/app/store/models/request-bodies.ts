/** The kind of contact request chosen on the contact page. */
export enum ContactType {
  MORE_INFO = 'info',
  VISIT = 'visit',
}

/** Where a call or mail button was tapped. */
export type DealerActionSource = 'detail' | 'gallery';
