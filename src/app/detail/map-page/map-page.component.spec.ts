/*
 * Tests the map page with a real Leaflet map and real view models, while the facade is replaced by
 * two subjects and the modal by a stub. Fake timers stand in for the clock: a test changes a
 * subject, lets time run with `pass`, then checks the spied `setView` and the marker icons in the
 * DOM. Each test starts with the house selected and its first delay still pending.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { COMMON_LOCALE, COMMON_OPTIONS, EstateType, Listing, LocationPrecision } from '@tovi/common';
import { PROJECT_WITH_UNITS_LISTING, RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { provideListingViewModel } from '@tovi/listing-viewmodel';
import { Map as LeafletMap } from 'leaflet';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { MAP_CREATE_DELAY_MS, MAP_PAGE_ZOOM, MAP_REMEASURE_DELAY_MS, MapPageComponent } from './map-page.component';

const estate = RICH_ESTATE_LISTING.estate ?? {};
/**
 * The longitude is typed unknown so that a test can also place a listing at something that is not
 * a number.
 */
const placedAt = (listing: Listing, latitude: number, longitude: unknown): Listing => ({
  ...listing,
  estate: { ...estate, location: { ...estate.location, coordinates: { latitude, longitude: longitude as number, precision: LocationPrecision.ROOFTOP } } },
});
const HOUSE = RICH_ESTATE_LISTING;
const AMSTERDAM = placedAt(HOUSE, 52.37, 4.89);
/**
 * Shares Amsterdam's position but has its own id and type, so the marker icon tells it from the
 * house.
 */
const APARTMENT: Listing = { ...AMSTERDAM, id: 'apartment-1', estate: { ...AMSTERDAM.estate, type: EstateType.Apartment } };
const PROJECT: Listing = {
  ...PROJECT_WITH_UNITS_LISTING,
  project: {
    ...PROJECT_WITH_UNITS_LISTING.project,
    location: { ...PROJECT_WITH_UNITS_LISTING.project?.location, coordinates: { latitude: 52.09, longitude: 5.12, precision: LocationPrecision.ROOFTOP } },
  },
};

describe('MapPageComponent', () => {
  let fixture: ComponentFixture<MapPageComponent>;
  let selectedListing: BehaviorSubject<Listing | null>;
  let selectedEntity: BehaviorSubject<Listing | null>;
  let dismiss: ReturnType<typeof vi.fn>;
  let setView: ReturnType<typeof vi.spyOn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const markerIcons = () => [...element().querySelectorAll('.leaflet-marker-icon ion-icon')].map((icon) => icon.getAttribute('name'));

  // Rendering follows the timers, as the signals they set reach the DOM only with change
  // detection.
  function pass(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  // The fake timers must be in place before the component is created, since its first render
  // already starts the 1 ms delay; on the real clock `pass` could not move it.
  beforeEach(() => {
    vi.useFakeTimers();
    selectedListing = new BehaviorSubject<Listing | null>(HOUSE);
    selectedEntity = new BehaviorSubject<Listing | null>(null);
    dismiss = vi.fn(() => Promise.resolve(true));
    // Spied on the prototype because the component makes the map itself; the real method still
    // runs.
    setView = vi.spyOn(LeafletMap.prototype, 'setView');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideListingViewModel('tovi'),
        { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
        { provide: COMMON_OPTIONS, useValue: new BehaviorSubject(RICH_DUTCH_OPTIONS) },
        { provide: ListingDetailFacade, useValue: { selectedListing$: selectedListing, selectedEntity$: selectedEntity } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(MapPageComponent);
    fixture.detectChanges();
  });

  // The component is destroyed while the timers are still fake, then the clock and the patched
  // Leaflet prototype are put back for the next test.
  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('makes the map 1 ms after the listing, centred on it at zoom 14 with the marker of its type, and re-measures 100 ms later', () => {
    const invalidateSize = vi.spyOn(LeafletMap.prototype, 'invalidateSize');
    expect(element().querySelector('[data-testid="map-page-loading"]')).not.toBeNull();
    expect(element().querySelector('.leaflet-container')).toBeNull();

    pass(MAP_CREATE_DELAY_MS);
    expect(element().querySelector('[data-testid="map-page-loading"]')).toBeNull();
    expect(element().querySelector('[data-testid="map-page-map"]')?.classList).toContain('leaflet-container');
    expect(setView).toHaveBeenLastCalledWith([51.2194, 4.4025], MAP_PAGE_ZOOM);
    expect(markerIcons()).toEqual(['app-marker-house']);

    // Forgets calls made while the map was being set up. The next steps check both sides of the
    // limit: nothing after 99 ms, exactly one call at 100 ms.
    invalidateSize.mockClear();
    pass(MAP_REMEASURE_DELAY_MS - 1);
    expect(invalidateSize).not.toHaveBeenCalled();
    pass(1);
    expect(invalidateSize).toHaveBeenCalledTimes(1);
  });

  it('moves its one marker to the next listing on the same map', () => {
    pass(MAP_CREATE_DELAY_MS);
    selectedListing.next(APARTMENT);
    pass(MAP_CREATE_DELAY_MS);

    // One container shows that the map was reused, and the single icon in the list below that the
    // house's marker was removed.
    expect(element().querySelectorAll('.leaflet-container')).toHaveLength(1);
    expect(setView).toHaveBeenLastCalledWith([52.37, 4.89], MAP_PAGE_ZOOM);
    expect(markerIcons()).toEqual(['app-marker-apartment']);
  });

  it('shows the unit when the detail state holds one, and a project with the project marker', () => {
    selectedEntity.next(APARTMENT);
    pass(MAP_CREATE_DELAY_MS);
    expect(setView).toHaveBeenLastCalledWith([52.37, 4.89], MAP_PAGE_ZOOM);

    // No time passes between the two changes, so only the project's view is awaited.
    selectedEntity.next(null);
    selectedListing.next(PROJECT);
    pass(MAP_CREATE_DELAY_MS);
    expect(setView).toHaveBeenLastCalledWith([52.09, 5.12], MAP_PAGE_ZOOM);
    expect(markerIcons()).toEqual(['app-marker-project']);
  });

  it('places no marker for a listing without a usable position', () => {
    // The house is replaced before its 1 ms has passed, so its own `setView` never happens and the
    // check below can demand no call at all.
    selectedListing.next(placedAt(HOUSE, 52.37, 'east'));
    pass(MAP_CREATE_DELAY_MS);

    expect(setView).not.toHaveBeenCalled();
    expect(markerIcons()).toEqual([]);
  });

  it('closes without result', () => {
    void fixture.componentInstance.close();
    // The empty argument list matters: it fails if the page hands any data to the modal.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
