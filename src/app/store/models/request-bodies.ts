/** The body of a contact request to the contact service. */
export interface ContactRequestPayload {
  contactInformation?: { firstname?: string; lastname?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The kind of contact request chosen on the contact page. */
export type ContactType = 'info' | 'visit';

/** The body of an app-feedback message to the feedback service. */
export type AppFeedbackPayload = Record<string, unknown>;

/** Where a call or mail button was tapped. */
export type DealerActionSource = 'detail' | 'gallery';
