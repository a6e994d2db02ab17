/*
 * Checks how a tab's fields turn into rows: first the two public classifiers on their own, then
 * the rendered section. The rendering tests feed fields through show() and read names, values,
 * links and descriptions from the DOM by test id. The contact service is replaced by a spy, so a
 * click on a row without value shows which origin it passes on. Labels that need translating
 * appear as their keys, as no translations are loaded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ContactEventOrigin } from '@tovi/common';
import { ListingField } from '@tovi/listing-viewmodel';
import { vi } from 'vitest';

import { ContactModalService } from '../../contact/contact-modal.service';
import { FieldType, TabSectionComponent } from './tab-section.component';

/**
 * Carries a link besides its value, to prove that the pdf icon decides the kind and that the value
 * is the address opened.
 */
const DOCUMENT: ListingField = { name: 'Bodemattest.pdf', value: 'https://docs.example/bodemattest.pdf', icon: 'pdf', link: 'https://elsewhere.example/' };
const LINK: ListingField = { name: 'Online bieden', value: 'Bied mee', link: 'https://auction.example/rich01' };
/**
 * Has both a plain value and one in markup; the markup wins.
 */
const ENERGY: ListingField = { name: 'Energielabel', value: 'B', valueHtml: '<img width="50" src="/assets/energy/epc_b.svg">' };
const PLAIN: ListingField = { name: 'Staat', value: 'goed', description: 'Recent <strong>gerenoveerd</strong>' };
const PRICE: ListingField = { name: 'Prijs', origin: ContactEventOrigin.PRICE };
/**
 * A non-empty list as value makes this a group. Its second sub-row has a value in markup and a
 * description, so both can be checked one level down.
 */
const CERTIFICATES: ListingField = {
  name: 'Certificaten',
  value: [
    { name: 'EPC-waarde', value: '250kWh/m²' },
    { name: 'Keuring elektriciteit', valueHtml: '<em>Conform</em>', value: 'Conform', description: 'Gekeurd in 2024' },
  ],
  description: 'Volgens het dossier',
};

describe('TabSectionComponent', () => {
  let fixture: ComponentFixture<TabSectionComponent>;
  let openContact: ReturnType<typeof vi.fn>;

  const host = () => fixture.nativeElement as HTMLElement;
  // Finds the plain rows only: a group has a test id of its own, and so do its sub-rows.
  const rows = () => [...host().querySelectorAll<HTMLElement>('[data-testid="tab-row"]')];
  // Collapses runs of white space, so that the template's line breaks and indents do not matter to
  // the comparisons.
  const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim();
  /** The texts of a row's name and value. */
  const cells = (row: Element) => [...row.children].map((cell) => text(cell));

  async function show(tab: ListingField[]): Promise<void> {
    fixture.componentRef.setInput('title', 'Financiële info');
    fixture.componentRef.setInput('tab', tab);
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Made anew for each test, so calls do not carry over; it returns a promise, as the component
    // discards one with void.
    openContact = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ContactModalService, useValue: { open: openContact } }],
    });
    fixture = TestBed.createComponent(TabSectionComponent);
  });

  // The order of the checks counts: the pdf icon comes before a link, a link before markup, and
  // markup before the value. An empty list is still "default", whereas an empty string or no value
  // is "emptyFeature".
  it.each<[string, ListingField, FieldType]>([
    ['a document, even with a link', DOCUMENT, 'document'],
    ['a link, even without value', { name: 'Online bieden', link: 'https://auction.example/' }, 'featureWithLink'],
    ['a value in markup', ENERGY, 'featureWithValueHtml'],
    ['a text', PLAIN, 'default'],
    ['an empty list', { name: 'Certificaten', value: [] }, 'default'],
    ['an empty text', { name: 'Bouwjaar', value: '', origin: ContactEventOrigin.CONSTRUCTION_YEAR }, 'emptyFeature'],
    ['no value', PRICE, 'emptyFeature'],
  ])('takes %s for its kind', (_case, row, kind) => {
    expect(fixture.componentInstance.getFieldType(row)).toBe(kind);
  });

  // Only a list with at least one entry is a group; an empty one falls through to getFieldType.
  it.each([
    [undefined, false],
    ['', false],
    [[], false],
    [[PLAIN], true],
  ])('takes the value %j for a group: %s', (value, group) => {
    expect(fixture.componentInstance.featureHasSubFeatures(value)).toBe(group);
  });

  it('starts closed under its title, with a top border unless told otherwise', async () => {
    await show([PLAIN]);
    const header = host().querySelector('[data-testid="collapsible-section-header"]');

    expect(text(header)).toBe('Financiële info');
    expect(header?.classList.contains('__open')).toBe(false);
    expect(host().classList.contains('tab-section--bordered')).toBe(true);

    fixture.componentRef.setInput('bordered', false);
    await fixture.whenStable();
    expect(host().classList.contains('tab-section--bordered')).toBe(false);
  });

  it('shows each kind of row in its own way, each followed by its description', async () => {
    // The script added to the energy row makes Angular's sanitiser warn; the spy keeps the output
    // quiet and is checked at the end.
    const warning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show([DOCUMENT, LINK, { ...ENERGY, valueHtml: `${ENERGY.valueHtml}<script>alert(1)</script>` }, PLAIN, PRICE]);
    // Rows come in the order of the tab. Here "document" is the first row and hides the browser's
    // global of that name.
    const [document, link, energy, plain, price] = rows();

    const documentLink = document.querySelector('a');
    expect(text(documentLink)).toBe('Bodemattest.pdf');
    expect(documentLink?.querySelector('ion-icon')?.dataset['icon']).toBe('app-pdf');
    expect(documentLink?.getAttribute('href')).toBe('https://docs.example/bodemattest.pdf');
    expect(link.querySelector('a')?.getAttribute('href')).toBe('https://auction.example/rich01');
    expect(text(link.querySelector('a'))).toBe('Bied mee');
    // Both kinds of link open a new tab that gets neither an opener nor a referrer.
    for (const opened of [documentLink, link.querySelector('a')]) {
      expect([opened?.getAttribute('target'), opened?.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    }
    expect(energy.querySelector('img')?.getAttribute('src')).toBe('/assets/energy/epc_b.svg');
    expect(energy.querySelector('script')).toBeNull();
    // A default row gets a capital first letter: "goed" shows as "Goed".
    expect(cells(plain)).toEqual(['Staat', 'Goed']);
    // The description is rendered as markup in the element after the row, not inside it.
    expect(plain.nextElementSibling?.innerHTML).toBe('Recent <strong>gerenoveerd</strong>');
    expect(cells(price)).toEqual(['Prijs', 'detail-page.field_on_request']);
    expect(warning).toHaveBeenCalled();
    warning.mockRestore();
  });

  // None of these is an http(s) address, so externalLink yields no url. The document then falls
  // back to its name as its one cell, and the link row keeps its name and value.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'docs/plan.pdf'])('shows a document or link to %s as plain text', async (address) => {
    await show([
      { ...DOCUMENT, value: address },
      { ...LINK, link: address },
    ]);

    expect(host().querySelector('a')).toBeNull();
    expect(rows().map(cells)).toEqual([['Bodemattest.pdf'], ['Online bieden', 'Bied mee']]);
  });

  it('shows a group as a bold heading over its sub-rows, without kinds, and an empty list as an empty value', async () => {
    await show([CERTIFICATES, { name: 'Attesten', value: [] }]);
    const group = host().querySelector('[data-testid="tab-group"]');
    const subRows = [...host().querySelectorAll('[data-testid="tab-sub-row"]')];

    expect(text(group?.querySelector('strong'))).toBe('Certificaten');
    // Values of sub-rows are shown as they are, without the capital that default rows get.
    expect(subRows.map(cells)).toEqual([
      ['EPC-waarde', '250kWh/m²'],
      ['Keuring elektriciteit', 'Conform'],
    ]);
    expect(subRows[1].querySelector('em')).not.toBeNull();
    expect(text(subRows[1].nextElementSibling)).toBe('Gekeurd in 2024');
    expect(text(group?.nextElementSibling)).toBe('Volgens het dossier');
    // The group is absent from the plain rows, while the empty list is there with an empty text.
    expect(rows().map((row) => [row.dataset['kind'], ...cells(row)])).toEqual([['default', 'Attesten', '']]);
  });

  it('opens the contact form about a row without value, or in general when the row names no feature', async () => {
    await show([PRICE, { name: 'Overstromingsgebied' }]);
    const onRequest = [...host().querySelectorAll<HTMLElement>('[data-testid="tab-on-request"]')];

    onRequest[0].click();
    onRequest[1].click();
    // The second row has no origin, so the form is opened with undefined.
    expect(openContact.mock.calls).toEqual([[ContactEventOrigin.PRICE], [undefined]]);
  });
});
