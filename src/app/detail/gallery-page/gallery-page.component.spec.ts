/*
 * Drives the gallery page through a real Swiper on a fake clock, with the store facade, the
 * network service and the modal replaced by stubs. A test pushes a listing or unit into the two
 * subjects, opens the page and moves the clock; the page then draws the photos, starts the slider
 * and ends loading in that order. Results are read from the drawn elements, from the Swiper
 * instance on the slider element and from the arguments of the stubbed `dismiss`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { COMMON_LOCALE, COMMON_OPTIONS, Listing } from '@tovi/common';
import { RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { provideListingViewModel } from '@tovi/listing-viewmodel';
import { BehaviorSubject } from 'rxjs';
import type Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NetworkService } from '../../core/network/network.service';
import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { DetailModals } from '../detail-modals';
import { GalleryPageComponent, LOADING_END_DELAY_MS, SINGLE_TAP_QUIET_MS, SLIDER_START_DELAY_MS } from './gallery-page.component';

/**
 * Two sizes for each name, so that a page reading the wrong size would show "-result" addresses
 * instead of "-large" ones.
 */
const photos = (...names: string[]) => ({
  images: names.map((name) => ({ thumbnails: { 'k-result': `https://img.example/${name}-result.jpg`, 'k-detail-large': `https://img.example/${name}-large.jpg` } })),
});
const HOUSE: Listing = { ...RICH_ESTATE_LISTING, files: photos('a', 'b', 'c', 'd', 'e') };
/**
 * Differs from HOUSE in its photos, which tell a test which of the two is shown, and in a visit
 * address that is not http(s).
 */
const UNIT: Listing = { ...RICH_ESTATE_LISTING, id: 'unit-1', files: photos('u1', 'u2'), estate: { ...RICH_ESTATE_LISTING.estate, virtualVisitUrl: 'javascript:alert(1)' } };
const BARE: Listing = { ...RICH_ESTATE_LISTING, id: 'bare', files: {} };

describe('GalleryPageComponent', () => {
  let fixture: ComponentFixture<GalleryPageComponent>;
  let selectedListing: BehaviorSubject<Listing | null>;
  let selectedEntity: BehaviorSubject<Listing | null>;
  let dismiss: ReturnType<typeof vi.fn>;

  const gallery = () => fixture.componentInstance;
  const element = () => fixture.nativeElement as HTMLElement;
  const query = (testId: string) => element().querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  const sources = () => [...element().querySelectorAll<HTMLImageElement>('[data-testid="gallery-photo"]')].map((photo) => photo.getAttribute('src'));
  // Swiper puts its instance on the element it is built on, so undefined here means the slider has
  // not been started yet.
  const swiper = () => (query('gallery-slider') as (HTMLElement & { swiper?: Swiper }) | null)?.swiper;

  /** Opens the gallery at `index` with the timers under the test's control. */
  function open(index?: number): void {
    // Must come before the first change detection: ngOnInit starts the 300 ms timer there, and a
    // timer begun on the real clock would not follow `pass`.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(GalleryPageComponent);
    if (index !== undefined) {
      fixture.componentRef.setInput('index', index);
    }
    fixture.detectChanges();
    fixture.detectChanges();
  }

  function pass(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Behavior subjects hand their current value to the page as it subscribes, so a test can set
    // the listing before `open` or change it afterwards.
    selectedListing = new BehaviorSubject<Listing | null>(HOUSE);
    selectedEntity = new BehaviorSubject<Listing | null>(null);
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideListingViewModel('tovi'),
        { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
        { provide: COMMON_OPTIONS, useValue: new BehaviorSubject(RICH_DUTCH_OPTIONS) },
        { provide: ListingDetailFacade, useValue: { selectedListing$: selectedListing, selectedEntity$: selectedEntity, dispatch: vi.fn() } },
        { provide: NetworkService, useValue: { online$: new BehaviorSubject(true) } },
        { provide: DetailModals, useValue: {} },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
  });

  afterEach(() => {
    // The page goes while the fake clock is still installed, so its pending timers are cancelled
    // on the clock that holds them.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('shows the large photos with the fallback picture, starts the slider at the index 300 ms later and ends loading 500 ms after that', () => {
    open(2);
    expect(sources()).toEqual(['a', 'b', 'c', 'd', 'e'].map((name) => `https://img.example/${name}-large.jpg`));
    expect([...element().querySelectorAll('[data-testid="gallery-photo"]')].map((photo) => photo.getAttribute('loading'))).toEqual(Array(5).fill(null));
    expect(query('gallery-loading')).not.toBeNull();

    pass(SLIDER_START_DELAY_MS - 1);
    expect(swiper()).toBeUndefined();
    pass(1);
    expect(swiper()?.activeIndex).toBe(2);
    expect(gallery().loading()).toBe(true);

    // Loading ends 800 ms after opening: 300 for the slider start, then 500 more counted from that
    // start.
    pass(LOADING_END_DELAY_MS);
    expect(gallery().loading()).toBe(false);
    expect(query('gallery-loading')).toBeNull();
  });

  it('starts at the first photo without an index, and closes with the index of the photo on screen', () => {
    open();
    pass(SLIDER_START_DELAY_MS);
    expect(swiper()?.activeIndex).toBe(0);

    swiper()?.slideTo(3, 0);
    void gallery().close();
    expect(dismiss).toHaveBeenCalledWith(3);
  });

  it('closes on the first photo with 0', () => {
    open(4);
    pass(SLIDER_START_DELAY_MS);
    // Index 0 is a real answer. The page falls back to its start index with `??`, which keeps 0; a
    // test for truthiness would close with 4 here.
    swiper()?.slideTo(0, 0);

    void gallery().close();
    expect(dismiss).toHaveBeenCalledWith(0);
  });

  it('shows the unit held with the listing, and starts over when the detail state changes', () => {
    open(1);
    // The unit arrives at 200 ms and cancels the first timer. At 499 ms, well past the first
    // deadline of 300, there is still no slider; it starts at 500, on the second of the unit's two
    // photos.
    pass(SLIDER_START_DELAY_MS - 100);
    selectedEntity.next(UNIT);
    fixture.detectChanges();
    expect(sources()).toEqual(['https://img.example/u1-large.jpg', 'https://img.example/u2-large.jpg']);

    pass(SLIDER_START_DELAY_MS - 1);
    expect(swiper()).toBeUndefined();
    pass(1);
    expect(swiper()?.activeIndex).toBe(1);
  });

  it('links the virtual visit only for an http(s) address', () => {
    open();
    expect(query('gallery-virtual-visit')?.getAttribute('href')).toBe('https://visit.example/rich01');
    expect(query('gallery-virtual-visit')?.getAttribute('rel')).toBe('noopener noreferrer');

    selectedEntity.next(UNIT);
    fixture.detectChanges();
    expect(query('gallery-virtual-visit')).toBeNull();
  });

  it('shows the fallback picture without photos and closes with no index', () => {
    // Set before opening, so the page never draws a slider. Loading still runs its course, and the
    // requested index 2 is not handed back.
    selectedListing.next(BARE);
    open(2);
    pass(SLIDER_START_DELAY_MS + LOADING_END_DELAY_MS);

    expect(query('gallery-fallback-photo')?.getAttribute('src')).toBe('assets/fallbackImage.png');
    expect(query('gallery-slider')).toBeNull();
    void gallery().close();
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  describe('taps', () => {
    beforeEach(() => {
      open();
      pass(SLIDER_START_DELAY_MS + LOADING_END_DELAY_MS);
    });

    // Emits Swiper's own event, which the page listens to, instead of imitating touches on the
    // element.
    const tap = () => swiper()?.emit('tap');

    it('hides the header items and the call and mail bar on one tap, and shows them on the next', () => {
      expect(query('gallery-footer')?.querySelector('app-call-mail')).not.toBeNull();

      tap();
      pass(SINGLE_TAP_QUIET_MS - 1);
      expect(gallery().showButtons()).toBe(true);
      pass(1);
      // The header stays in the page and is hidden by a class, while the footer is removed
      // altogether, hence the two kinds of check.
      expect(query('gallery-header')?.classList).toContain('gallery-page--hidden');
      expect(query('gallery-footer')).toBeNull();

      tap();
      pass(SINGLE_TAP_QUIET_MS);
      expect(query('gallery-header')?.classList).not.toContain('gallery-page--hidden');
      expect(query('gallery-footer')).not.toBeNull();
    });

    it('changes nothing on a double tap', () => {
      tap();
      pass(SINGLE_TAP_QUIET_MS / 2);
      tap();
      // Waits 400 ms, long enough for a second tap wrongly counted as a new single tap to hide the
      // buttons.
      pass(SINGLE_TAP_QUIET_MS * 2);

      expect(gallery().showButtons()).toBe(true);
    });
  });

  it('zooms a zoomed photo out when the slide changes', () => {
    open();
    pass(SLIDER_START_DELAY_MS);
    const slider = swiper()!;
    const zoomOut = vi.spyOn(slider.zoom, 'out');
    // The page zooms out only when the scale differs from 1, so the zoom is set by hand before the
    // slide changes.
    slider.zoom.scale = 2;

    slider.slideTo(1, 0);
    expect(zoomOut).toHaveBeenCalledTimes(1);
  });
});
