/** The id of the contact page's modal, by which a sent request closes that page and no other. */
export const CONTACT_PAGE_MODAL_ID = 'contact-page';

/** What the contact page closes with after its request was sent; it closes without a result otherwise. */
export interface ContactPageResult {
  success: true;
}
