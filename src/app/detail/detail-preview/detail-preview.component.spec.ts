/*
 * Renders the preview teaser in a TestBed with the listing view-model factory and Dutch options,
 * then checks the text and markup that end up in the DOM. Each test calls render once, which sets
 * up the providers and translations, builds a model from the listing and hands back the element
 * with a lookup by test id.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { COMMON_LOCALE, COMMON_OPTIONS, Listing } from '@tovi/common';
import { RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { ListingViewModelFactory, provideListingViewModel } from '@tovi/listing-viewmodel';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { DetailPreviewComponent } from './detail-preview.component';

/**
 * Both levels are spread, so the shared fixture keeps its own estate object unchanged.
 */
const PREVIEW: Listing = { ...RICH_ESTATE_LISTING, estate: { ...RICH_ESTATE_LISTING.estate, preview: true } };
/**
 * Takes away just what the headline price and the three figures are built from; title and locality
 * stay.
 */
const BARE_PREVIEW: Listing = {
  ...PREVIEW,
  estate: { ...PREVIEW.estate, price: undefined, floorspaceSurface: undefined, layout: [], constructionYear: undefined },
};

describe('DetailPreviewComponent', () => {
  // Without a listing the model input is set to undefined, the state before any model has arrived.
  async function render(listing: Listing | undefined) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideListingViewModel('tovi'),
        { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
        { provide: COMMON_OPTIONS, useValue: new BehaviorSubject(RICH_DUTCH_OPTIONS) },
      ],
    });
    // Registered before the component exists, so its first drawing already finds the texts. The
    // second bullet carries an event handler attribute for the markup test.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', {
      'listing-detail-preview-teaser.bullet1': 'Houd <strong>binnenkort</strong> in de gaten.',
      'listing-detail-preview-teaser.bullet2': 'Tekst <img src="x" onerror="alert(1)">',
    });
    translate.use('nl');
    const fixture = TestBed.createComponent(DetailPreviewComponent);
    // The factory answers with an observable; its first value is enough here, as locale and
    // options are BehaviorSubjects that hold a value from the start.
    const model = listing ? await firstValueFrom(TestBed.inject(ListingViewModelFactory).create(listing)) : undefined;
    fixture.componentRef.setInput('model', model);
    // Setting the input only schedules a redraw, so the DOM is read after the fixture has settled.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const text = (testId: string) => element.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
    return { element, text };
  }

  it('draws nothing without a model', async () => {
    const { element } = await render(undefined);
    expect(element.querySelector('[data-testid="detail-preview"]')).toBeNull();
  });

  it('shows title, locality and price, the figures and a lock in place of the energy label', async () => {
    const { element, text } = await render(PREVIEW);

    expect(text('detail-preview-headline')).toBe('Huis te koop in Antwerpen voor € 450.000 k.k.');
    expect([text('preview-floorspace'), text('preview-bedrooms'), text('preview-construction-year')]).toEqual(['210,5m²', '3', '1930']);
    expect(element.querySelector('[data-icon="app-lock"]')).not.toBeNull();
  });

  it('shows "-" for each figure the listing lacks, and no price part without price', async () => {
    const { text } = await render(BARE_PREVIEW);

    expect(text('detail-preview-headline')).toBe('Huis te koop in Antwerpen');
    // All three figures fall back, including the year, which takes another path in the component
    // than the two fields.
    expect([text('preview-floorspace'), text('preview-bedrooms'), text('preview-construction-year')]).toEqual(['-', '-', '-']);
  });

  it('renders the bullets as markup without active content', async () => {
    const { element } = await render(PREVIEW);
    const bullets = [...element.querySelectorAll('[data-testid="preview-bullet"]')];

    // Finding a strong element proves that the translation was inserted as markup and not as
    // escaped text.
    expect(bullets[0].querySelector('strong')?.textContent).toBe('binnenkort');
    expect(bullets[1].innerHTML).not.toContain('onerror');
  });
});
