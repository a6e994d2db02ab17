import type { ContactInfoType, ListingType, PreferredDay, PreferredDaypart } from '../domain';

/** The body of a contact request to the agent of a listing. */
export interface ContactRequest {
  locale: string;
  listing: { id: string; type: ListingType };
  contactInformation: { email: string; firstname?: string; lastname?: string; phone?: string };
  message: { text: string; info: ContactInfoType[] };
  copy: boolean;
  /** Only for a visit: both parts, "no_preference" where the user chose none. */
  availability?: { day: PreferredDay; daypart: PreferredDaypart };
}
