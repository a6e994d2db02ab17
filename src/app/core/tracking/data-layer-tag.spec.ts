/*
 * Checks the mapping from store action to data layer tag: the type becomes the event name, and
 * only plain values from `gtmData` are added. The cases with a listing, an e-mail address or a
 * password show that other action fields stay out, and the last one that nested objects and arrays
 * are filtered from `gtmData` itself.
 */
import { actionTag } from './data-layer-tag';

describe('actionTag', () => {
  it.each([
    [{ type: '[Detail] Call dealer', listing: { id: 'l1' }, gtmData: { source: 'gallery' } }, { event: '[Detail] Call dealer', source: 'gallery' }],
    [
      { type: 'CONTACT_REQUEST_SUCCESS', listing: { id: 'l1' }, origin: 'price', gtmData: { contactType: 'visit' } },
      { event: 'CONTACT_REQUEST_SUCCESS', contactType: 'visit' },
    ],
    [{ type: '🔑 Auth | Login', email: 'jan@example.nl', password: 'secret' }, { event: '🔑 Auth | Login' }],
    [{ type: ' spaced  type ' }, { event: ' spaced  type ' }],
    [{ type: 'x', gtmData: { source: 'detail', listing: { id: 'l1' }, tags: ['a'] } }, { event: 'x', source: 'detail' }],
  ])('tags %o as %o', (action, tag) => {
    expect(actionTag(action)).toEqual(tag);
  });
});
