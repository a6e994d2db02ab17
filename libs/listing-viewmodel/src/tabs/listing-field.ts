import type { ContactEventOrigin } from '@tovi/common';

/** One display row of a tab. A row without value invites a contact request about its `origin`. */
export interface ListingField {
  name: string;
  /** A non-empty list makes a group row whose members are listed under the title. */
  value?: string | ListingField[];
  origin?: ContactEventOrigin;
  description?: string;
  /** An http(s) address the value links to. */
  link?: string;
  /** Markup built from escaped parts, shown in place of `value`. */
  valueHtml?: string;
  icon?: string;
}
