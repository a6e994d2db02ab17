/*
 * Tests the small static map picture with view models built by the real factory from fixture
 * listings. Each test passes its listing to `show`, which sets the `model` input and waits for the
 * render, then checks the DOM or the component's `image` and `mapIcon`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { COMMON_LOCALE, COMMON_OPTIONS, EstateType, Listing, LocationPrecision } from '@tovi/common';
import { PROJECT_WITH_UNITS_LISTING, RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { ListingViewModelFactory, provideListingViewModel } from '@tovi/listing-viewmodel';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { MinimapComponent } from './minimap.component';

const estate = RICH_ESTATE_LISTING.estate ?? {};
/**
 * Both values are typed unknown so that texts can be passed where the listing type demands
 * numbers.
 */
const placedAt = (latitude: unknown, longitude: unknown): Listing => ({
  ...RICH_ESTATE_LISTING,
  estate: {
    ...estate,
    location: { ...estate.location, coordinates: { latitude: latitude as number, longitude: longitude as number, precision: LocationPrecision.ROOFTOP } },
  },
});

describe('MinimapComponent', () => {
  let fixture: ComponentFixture<MinimapComponent>;

  const element = () => fixture.nativeElement as HTMLElement;
  const query = (testId: string) => element().querySelector<HTMLElement>(`[data-testid="${testId}"]`);

  // Takes the first model the factory emits. Waiting for stability matters, as the queries would
  // otherwise read the DOM from before the new input.
  async function show(listing: Listing): Promise<void> {
    const model = await firstValueFrom(TestBed.inject(ListingViewModelFactory).create(listing));
    fixture.componentRef.setInput('model', model);
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideListingViewModel('tovi'),
        { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
        { provide: COMMON_OPTIONS, useValue: new BehaviorSubject(RICH_DUTCH_OPTIONS) },
      ],
    });
    fixture = TestBed.createComponent(MinimapComponent);
  });

  it('shows the static picture of the place, 343 × 100, with the marker held above until the picture has loaded', async () => {
    await show(RICH_ESTATE_LISTING);
    const picture = query('minimap-picture') as HTMLImageElement;

    expect(picture.getAttribute('src')).toBe(`${environment.TILE_SERVER_URL}/styles/osm-bright-latin/static/4.4025,51.2194,18/343x100@2x.png`);
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['343', '100']);
    expect(query('minimap-marker')?.classList).not.toContain('minimap__marker--dropped');

    // Dispatched by hand, so the test does not depend on the tile server answering.
    picture.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(query('minimap-marker')?.classList).toContain('minimap__marker--dropped');
  });

  it.each([
    ['a property', { ...RICH_ESTATE_LISTING, estate: { ...estate, type: EstateType.Garage } }, 'app-marker-garage'],
    ['a project', PROJECT_WITH_UNITS_LISTING, 'app-marker-project'],
  ])('marks %s with the icon of its kind', async (_kind, listing, icon) => {
    await show(listing);

    expect(fixture.componentInstance.mapIcon).toBe(icon);
  });

  // '5.1' would pass if texts were converted to numbers, and NaN and Infinity are of type number,
  // so a plain type check would let them through.
  it.each([
    ['a text', 52.1, '5.1'],
    ['no number', NaN, 5.1],
    ['an endless number', 52.1, Infinity],
  ])('shows no picture for a position with %s', async (_case, latitude, longitude) => {
    await show(placedAt(latitude, longitude));

    expect(fixture.componentInstance.image).toBeUndefined();
    expect(query('minimap')).toBeNull();
  });
});
