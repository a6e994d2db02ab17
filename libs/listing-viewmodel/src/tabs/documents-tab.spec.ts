/*
 * Checks that documents become rows in their given order, that addresses other than http or https
 * are skipped, and that a missing list gives no rows.
 */
import { DocumentsTab } from './documents-tab';

describe('DocumentsTab', () => {
  it('gives one document row per http(s) document, in order', () => {
    const tab = new DocumentsTab([
      { name: 'Plan.pdf', url: 'https://docs.example/plan.pdf' },
      { name: 'Evil.pdf', url: 'javascript:alert(1)' },
      { name: 'Attest.pdf', url: 'http://docs.example/attest.pdf' },
    ]);
    expect(tab.fields).toEqual([
      { name: 'Plan.pdf', value: 'https://docs.example/plan.pdf', icon: 'pdf' },
      { name: 'Attest.pdf', value: 'http://docs.example/attest.pdf', icon: 'pdf' },
    ]);
  });

  // An undefined list counts as empty, so reading fields does not throw.
  it('is empty without documents', () => {
    expect(new DocumentsTab(undefined).fields).toEqual([]);
  });
});
