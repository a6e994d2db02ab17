/** The kind of contact request chosen on the contact page. */
export type ContactType = 'info' | 'visit';

/** Where a call or mail button was tapped. */
export type DealerActionSource = 'detail' | 'gallery';
