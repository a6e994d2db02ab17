/*
 * Renders the detail page over stubbed services and checks what it shows and which actions, modals
 * and routes its taps lead to. `contextOf` builds a route context with the real view model
 * factory, and `show` pushes it through the subject that the page listens to. Network state,
 * anonymity, the advertising flag and the favourites are subjects too, which a test flips, waiting
 * for the fixture to settle before it reads the view. The component is created during setup
 * without a context, so a test has to show one before it can find any content.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AD_SLOTS, MolariService, ToviAdUnit } from '@tovi/ads';
import { COMMON_LOCALE, COMMON_OPTIONS, ContactEventOrigin, EstateStatus, EstateType, Listing, LocationPrecision, RefererType } from '@tovi/common';
import { PROJECT_WITH_UNITS_LISTING, RICH_DUTCH_OPTIONS, RICH_ESTATE_LISTING } from '@tovi/common/testing';
import { ListingViewModelFactory, provideListingViewModel } from '@tovi/listing-viewmodel';
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ShareService } from '../../core/device/share.service';
import { NetworkService } from '../../core/network/network.service';
import { AuthActions } from '../../store/actions/auth.actions';
import { FavoritesActions } from '../../store/actions/favorites.actions';
import { ListingDetailActions } from '../../store/actions/listing-detail.actions';
import { AppFacade } from '../../store/facades/app.facade';
import { AuthFacade } from '../../store/facades/auth.facade';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { ContactModalService } from '../../contact/contact-modal.service';
import { DetailModals } from '../detail-modals';
import { DetailRouteContext, EntityRouteContext } from '../detail-route-failure';
import { LISTING_NOT_FOUND } from '../listing-detail.effects';
import { PhotoSliderComponent } from '../photo-slider/photo-slider.component';
import { DetailPageComponent, GALLERY_RETURN_SPEED_MS, SLIDER_UPDATE_DELAY_MS } from './detail-page.component';

/**
 * `contextOf` makes both kinds: a listing's context carries `projectEntities`, a unit's context
 * carries its `parent`.
 */
type RouteContext = DetailRouteContext | EntityRouteContext;

/**
 * The estate is optional on a listing, hence the fallback. The fixtures below spread it into new
 * objects, so the shared constant stays as it is.
 */
const estate = RICH_ESTATE_LISTING.estate ?? {};
/** A plain sale with price: no auction. */
const HOUSE: Listing = { ...RICH_ESTATE_LISTING, estate: { ...estate, soldBy: undefined, onlineAuction: undefined } };
/**
 * The id of its own keeps the favourite state of the preview apart from that of HOUSE, since the
 * stub below keys it by id.
 */
const PREVIEW: Listing = { ...HOUSE, id: 'preview-1', estate: { ...HOUSE.estate, preview: true, price: undefined } };
/**
 * The empty `files` leave no photos and the absent dealer no logo, so one listing serves both
 * fallbacks.
 */
const WITHOUT_PHOTOS: Listing = { ...HOUSE, id: 'bare-1', files: {}, dealer: undefined };
/**
 * Differs from HOUSE in id and code only. The id also occurs among the units that the project
 * fixture lists.
 */
const UNIT: Listing = { ...HOUSE, id: 'unit-10', extra: { code: 'UNIT10' } };

describe('DetailPageComponent', () => {
  let fixture: ComponentFixture<DetailPageComponent>;
  let contexts: Subject<RouteContext>;
  let online: BehaviorSubject<boolean>;
  let anonymous: BehaviorSubject<boolean>;
  let molari: BehaviorSubject<boolean>;
  // One subject for each listing id, made when the page first asks for that id. A test can
  // therefore index it only after `show`.
  let favorites: Record<string, BehaviorSubject<boolean>>;
  let dispatch: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;
  let molariService: { defineSlot: ReturnType<typeof vi.fn>; destroySlot: ReturnType<typeof vi.fn> };
  let contactModal: { open: ReturnType<typeof vi.fn> };
  let modals: { openContactForm: ReturnType<typeof vi.fn>; openGallery: ReturnType<typeof vi.fn>; openMapPage: ReturnType<typeof vi.fn> };

  const page = () => fixture.componentInstance;
  const element = () => fixture.nativeElement as HTMLElement;
  // Searches afresh at each call, because an element kept from before a render may no longer be in
  // the page.
  const query = (testId: string) => element().querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  const all = (testId: string) => [...element().querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
  // Runs of white space become one space, so the line breaks of a template do not matter. `\s`
  // also matches a non-breaking space, so expectations can use a plain one. A missing element
  // gives undefined.
  const text = (testId: string) => query(testId)?.textContent?.replace(/\s+/g, ' ').trim();

  // Takes the first view model the factory emits, so a context is a snapshot that later changes of
  // locale or options do not touch. A parent makes it the context of a unit.
  async function contextOf(listing: Listing, parent?: Listing): Promise<RouteContext> {
    const factory = TestBed.inject(ListingViewModelFactory);
    const model = await firstValueFrom(factory.create(listing));
    if (parent) {
      return { listing, parent, error: null, model };
    }
    // Item views exist for a project only; any other listing gets null here.
    const projectEntities = listing.project ? await firstValueFrom(factory.getEntityItemViews(listing.project.estateSummaries)) : null;
    return { listing, error: null, model, projectEntities };
  }

  // A plain Subject keeps nothing for a late subscriber, so this relies on the component having
  // been created before. The wait lets the view render the context before the test reads it.
  async function show(context: RouteContext): Promise<void> {
    contexts.next(context);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    // No BehaviorSubject, unlike the others: the page must be able to start without any context,
    // which the spinner test needs.
    contexts = new Subject();
    online = new BehaviorSubject(true);
    anonymous = new BehaviorSubject(false);
    // Off by default, so a test that says nothing about advertising has no advertisement on its
    // page.
    molari = new BehaviorSubject(false);
    favorites = {};
    // One spy serves the auth, listing detail and favourites facades, so an expectation sees an
    // action whichever of them it went through.
    dispatch = vi.fn();
    navigateForward = vi.fn(() => Promise.resolve(true));
    share = vi.fn();
    molariService = { defineSlot: vi.fn(), destroySlot: vi.fn() };
    contactModal = { open: vi.fn(() => Promise.resolve()) };
    modals = {
      openContactForm: vi.fn(() => Promise.resolve()),
      openGallery: vi.fn(() => Promise.resolve(undefined)),
      openMapPage: vi.fn(() => Promise.resolve()),
    };
    // The route data holds an observable of contexts, not a context: the outer subject emits once
    // and the inner one brings each new context. No translations are loaded, so translated texts
    // come out as their keys, such as 'listing-item.price_on_request', while texts of the view
    // model are in Dutch.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideTranslateService(),
        provideListingViewModel('tovi'),
        { provide: COMMON_LOCALE, useValue: new BehaviorSubject('nl') },
        { provide: COMMON_OPTIONS, useValue: new BehaviorSubject(RICH_DUTCH_OPTIONS) },
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ context: contexts }) } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: NetworkService, useValue: { online$: online } },
        { provide: AuthFacade, useValue: { anonymous$: anonymous, dispatch } },
        { provide: AppFacade, useValue: { flags: { molari }, locale$: new BehaviorSubject('nl') } },
        { provide: ListingDetailFacade, useValue: { dispatch, selectedListing$: new BehaviorSubject(HOUSE) } },
        {
          provide: FavoritesFacade,
          useValue: { dispatch, isFavoriteListing: (id: string) => (favorites[id] ??= new BehaviorSubject(false)) },
        },
        { provide: ShareService, useValue: { share } },
        { provide: MolariService, useValue: molariService },
        { provide: DetailModals, useValue: modals },
        { provide: ContactModalService, useValue: contactModal },
      ],
    });
    // From here on the providers are fixed. Tests steer the page through the subjects and by
    // changing what the spies return.
    fixture = TestBed.createComponent(DetailPageComponent);
    await fixture.whenStable();
  });

  // Real timers have to be back before the next setup waits for its fixture. Restoring the mocks
  // takes the spies off PhotoSliderComponent.prototype, which later tests share.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('views', () => {
    it('shows the spinner until a context comes, then the content', async () => {
      // `tagName` is in upper case for HTML elements, whatever the case in the template.
      expect(query('detail-loading')?.tagName).toBe('APP-SPINNER');
      expect(element().querySelector('app-offline-toast')).not.toBeNull();

      await show(await contextOf(HOUSE));
      expect(query('detail-loading')).toBeNull();
      expect(text('detail-title')).toBe('Huis te koop');
      expect(text('detail-code')).toBe('listing-item.tovi-code: RICH01');
    });

    it('shows the error view with its own text for a listing that was not found, without content', async () => {
      // This context has neither listing nor model, so the error view must do with the error
      // alone.
      await show({ error: LISTING_NOT_FOUND });

      expect(query('detail-error')).not.toBeNull();
      expect(element().querySelector('app-tovi-logo')).not.toBeNull();
      expect(text('error-message')).toBe('detail-page.error.not_found');
      expect(query('detail-content')).toBeNull();
    });

    it('replaces a copy shown by the error view, with the error component text for other errors, and comes back without error', async () => {
      const shown = await contextOf(HOUSE);
      await show(shown);
      // The listing and its model are still in the context, so this proves that an error wins over
      // content that could be shown. Pushing the first context again then proves that the error
      // does not stick.
      await show({ ...shown, error: 'Unknown error' });

      expect(query('detail-content')).toBeNull();
      expect(text('error-message')).toBe('error.bubble-text');

      await show(shown);
      expect(query('detail-content')).not.toBeNull();
    });
  });

  describe('price line', () => {
    it('opens the contact form about the price from a price on request', async () => {
      // Without a price `detailPriceLines` falls back to the line that has an origin, and that
      // origin is what the button hands to the contact form.
      await show(await contextOf({ ...HOUSE, estate: { ...HOUSE.estate, price: undefined } }));

      expect(text('detail-price')).toBe('listing-item.price_on_request');
      query('detail-price')?.querySelector('button')?.click();
      expect(modals.openContactForm).toHaveBeenCalledWith(ContactEventOrigin.PRICE);
    });

    it('shows the online auction with the price and no tap', async () => {
      // A price replaces the auction's own text. Such a line has `text` but no `origin`, so there
      // is nothing to tap for.
      await show(await contextOf(RICH_ESTATE_LISTING));
      expect(text('detail-price')).toBe('€ 450.000 k.k.');
      expect(query('detail-price')?.querySelector('button')).toBeNull();
    });
  });

  describe('favourite star', () => {
    // `anonymous` stays false in both rows, so the favourite state alone decides here between the
    // two actions and the two icons.
    it.each([
      [false, 'app-favorite', FavoritesActions.showFavoritesLoginDialog],
      [true, 'app-favorite-full', FavoritesActions.deleteFavoriteListing],
    ])('with favourite %s shows %s and dispatches its action with referer "detail", the tap going no further', async (favorite, icon, action) => {
      await show(await contextOf(HOUSE));
      favorites[HOUSE.id].next(favorite);
      await fixture.whenStable();
      // A bubbling click would reach this listener on the star's parent. The silent spy shows that
      // the star stops its click there.
      const photoTap = vi.fn();
      query('detail-star')?.parentElement?.addEventListener('click', photoTap);

      expect(query('detail-star')?.getAttribute('data-icon')).toBe(icon);
      query('detail-star')?.click();
      expect(dispatch).toHaveBeenCalledWith(action({ listing: HOUSE, refererType: RefererType.DETAIL }));
      expect(photoTap).not.toHaveBeenCalled();
    });

    it('follows only the listing shown last', async () => {
      await show(await contextOf(HOUSE));
      await show(await contextOf(UNIT));
      // The subject of HOUSE outlives its turn on the page. A page that had added a subscription
      // instead of switching it would fill the star now.
      favorites[HOUSE.id].next(true);
      await fixture.whenStable();

      expect(query('detail-star')?.getAttribute('data-icon')).toBe('app-favorite');
      favorites[UNIT.id].next(true);
      await fixture.whenStable();
      expect(query('detail-star')?.getAttribute('data-icon')).toBe('app-favorite-full');
    });
  });

  describe('content', () => {
    it('shows the dealer logo 114 px wide, the sticker, the address as a map link and the key features', async () => {
      await show(await contextOf(HOUSE));

      const logo = query('detail-dealer-logo') as HTMLImageElement;
      // The dealer's name contains angle brackets and an ampersand. It comes back unchanged
      // because it is bound as text and not parsed as markup.
      expect([logo.getAttribute('width'), logo.alt]).toEqual(['114', 'Makelaardij <Oost> & Zonen']);
      expect(text('detail-sticker')).toBe('Prijs verlaagd');
      const address = query('detail-address')?.querySelector('button');
      // Splitting at the `br` elements gives one string for each address line; the pattern allows
      // for attributes on the tag.
      expect(address?.innerHTML.split(/<br[^>]*>/).map((line) => line.trim())).toEqual(['Kerkstraat 12 bus A', '2000 Antwerpen']);
      address?.click();
      expect(modals.openMapPage).toHaveBeenCalledTimes(1);
      // The query returns the icons in document order, so this fixes their order as well as their
      // number.
      expect([...element().querySelectorAll('.detail-page__feature ion-icon')].map((icon) => icon.getAttribute('data-icon'))).toEqual([
        'app-bed',
        'app-bathroom',
        'app-floorspacesurface',
        'app-plotsurface',
        'app-calendar',
        'app-epc',
      ]);
    });

    it('opens the contact form about a key feature the listing lacks', async () => {
      // Without a plot the `plotsurface` feature becomes a button, and its contact origin is that
      // of the ground surface rather than the price.
      await show(await contextOf({ ...HOUSE, estate: { ...HOUSE.estate, plot: undefined } }));
      const plot = element().querySelector('[data-feature="plotsurface"] button') as HTMLElement;

      expect(plot.textContent?.trim()).toBe('detail-page.field_on_request');
      plot.click();
      expect(modals.openContactForm).toHaveBeenCalledWith(ContactEventOrigin.GROUND_SURFACE);
    });

    it('dims the address offline and opens no map then', async () => {
      await show(await contextOf(HOUSE));
      // The connection goes after the page was rendered, so the address has to follow `online$`
      // and not just its first value.
      online.next(false);
      await fixture.whenStable();

      expect(query('detail-address')?.classList).toContain('detail-page--dimmed');
      query('detail-address')?.querySelector('button')?.click();
      expect(modals.openMapPage).not.toHaveBeenCalled();
    });

    it('shows the minimap under the media links; a tap opens the map page, except offline, when it is dimmed', async () => {
      await show(await contextOf(HOUSE));
      const minimap = query('detail-minimap');
      expect(minimap?.querySelector('app-minimap [data-testid="minimap-picture"]')).not.toBeNull();
      expect(minimap?.previousElementSibling?.classList).toContain('detail-page__media');

      minimap?.click();
      expect(modals.openMapPage).toHaveBeenCalledTimes(1);

      online.next(false);
      await fixture.whenStable();
      expect(query('detail-minimap')?.classList).toContain('detail-page--dimmed');
      query('detail-minimap')?.click();
      // The one call is that of the tap made online, so an unchanged count means that the offline
      // tap opened nothing.
      expect(modals.openMapPage).toHaveBeenCalledTimes(1);
    });

    // The second row has a precise `ROOFTOP` level but a null latitude: the precision does not
    // make up for a coordinate that is no number.
    it.each([
      ['without map position', { latitude: 0, longitude: 0, precision: LocationPrecision.NO_DATA }],
      ['whose latitude is no number', { latitude: null, longitude: 4.9, precision: LocationPrecision.ROOFTOP }],
    ])('shows no minimap and no map link for a listing %s', async (_, coordinates) => {
      // The cast lets the null latitude of the second row past the type of a location.
      const location = { ...HOUSE.estate?.location, coordinates } as NonNullable<NonNullable<typeof HOUSE.estate>['location']>;
      await show(await contextOf({ ...HOUSE, estate: { ...HOUSE.estate, location } }));

      expect(query('detail-minimap')).toBeNull();
      expect(element().querySelector('.detail-page__link')).toBeNull();
      // There is no element left to tap, so the method is called directly: it has to refuse by
      // itself and not rely on the template hiding the link.
      fixture.componentInstance.navigateToMapPage();
      expect(modals.openMapPage).not.toHaveBeenCalled();
    });

    it('has the call and mail bar of the detail page as its footer', async () => {
      await show(await contextOf(HOUSE));

      const bar = element().querySelector('ion-footer app-call-mail');
      expect(bar).not.toBeNull();
      // The footer holds the real bar, so the click runs through its own handler, and `source`
      // shows that the bar was told it sits on the detail page.
      (bar?.querySelector('[data-testid="mail-dealer"]') as HTMLElement).click();
      expect(dispatch).toHaveBeenCalledWith(ListingDetailActions.mailDealer({ gtmData: { source: 'detail' } }));
    });

    it('links video and virtual visit outside the app, only for http(s) addresses', async () => {
      await show(await contextOf(HOUSE));
      const video = query('detail-video') as HTMLAnchorElement;
      // `noopener` keeps the opened page from reaching this window, and `noreferrer` keeps the
      // address of this page from being sent along.
      expect([video.href, video.target, video.rel]).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ', '_blank', 'noopener noreferrer']);
      expect((query('detail-virtual-visit') as HTMLAnchorElement).href).toBe('https://visit.example/rich01');

      // One address would run a script and the other point at a local file. Both links are left
      // out entirely, not rendered without a target.
      await show(await contextOf({ ...HOUSE, estate: { ...HOUSE.estate, videoUrl: 'javascript:alert(1)', virtualVisitUrl: 'file:///etc' } }));
      expect(query('detail-video')).toBeNull();
      expect(query('detail-virtual-visit')).toBeNull();
    });

    it('shows the fallback picture and no slider without photos, and no dealer logo without dealer', async () => {
      await show(await contextOf(WITHOUT_PHOTOS));

      expect(query('detail-fallback-photo')?.getAttribute('src')).toBe('/assets/fallbackImage.png');
      expect(element().querySelector('app-photo-slider')).toBeNull();
      expect(query('detail-dealer-logo')).toBeNull();
    });

    it('shares the translated message and the web page of the listing', async () => {
      // The status is what turns the path into "te-huur"; with the fixture's sale status
      // `shareLink` would give "te-koop".
      await show(await contextOf({ ...HOUSE, estate: { ...HOUSE.estate, status: EstateStatus.TO_RENT } }));
      query('detail-share')?.click();

      expect(share).toHaveBeenCalledWith({ message: 'listing-item.share.message', url: 'https://www.tovi.nl/te-huur/RICH01' });
    });
  });

  describe('preview listing', () => {
    it('shows an anonymous user the teaser and the login button in place of content and footer', async () => {
      // Set before the context arrives, so the page knows the user is anonymous when it first
      // renders the preview.
      anonymous.next(true);
      await show(await contextOf(PREVIEW));

      expect(query('detail-preview-label')).not.toBeNull();
      expect(element().querySelector('app-detail-preview')).not.toBeNull();
      expect(query('detail-price')).toBeNull();
      expect(query('detail-code')).not.toBeNull();
      expect(element().querySelector('app-call-mail')).toBeNull();
      query('detail-login')?.click();
      expect(dispatch).toHaveBeenCalledWith(AuthActions.openLoginDialog());
    });

    it('shows a signed-in user the content, the address on request and no garage, terrace or missing features', async () => {
      await show(await contextOf({ ...PREVIEW, estate: { ...PREVIEW.estate, type: EstateType.Apartment, layout: [] } }));

      expect(element().querySelector('app-detail-preview')).toBeNull();
      expect(query('detail-login')).toBeNull();
      // The address of a preview is a request and not a map link: the tap opens the contact form
      // with the origin ADDRESS.
      query('detail-address-on-request')?.click();
      expect(modals.openContactForm).toHaveBeenCalledWith(ContactEventOrigin.ADDRESS);
      // `shownFeatures` has removed garage and terrace by their icon and other features by their
      // '-' value, so these three are what remains for a preview.
      const shownIcons = [...element().querySelectorAll('.detail-page__feature')].map((feature) => feature.getAttribute('data-feature'));
      expect(shownIcons).toEqual(['bed', 'floorspacesurface', 'calendar']);
    });
  });

  describe('description and feature sections', () => {
    // Gives the titles in document order, so one comparison checks both which sections are there
    // and how they are sorted.
    const sectionTitles = () =>
      [...element().querySelectorAll('app-tab-section')].map((section) => section.querySelector('[data-testid="collapsible-section-header"]')?.textContent?.trim());

    it('cuts a long description at 165 characters', async () => {
      // Eight times 22 characters plus 5 make 181, which is 16 over the limit. The cut at 165
      // falls right behind "Ruime villa" in the eighth sentence (7 × 22 + 11), so no space stands
      // before the dots.
      const description = `${'Ruime villa met tuin. '.repeat(8)}Slot.`;
      await show(await contextOf({ ...HOUSE, estate: { ...HOUSE.estate, description: { nl: description } } }));

      expect(query('read-more-text')?.textContent).toBe(`${description.slice(0, 165)}...`);
      expect(query('read-more-toggle')?.textContent?.trim()).toBe('read-more.button.more');
    });

    it('shows the nine feature tabs of a single property in order, each closed', async () => {
      // Uses the unchanged fixture, because HOUSE has its online auction removed and
      // `featureSections` drops a tab without rows.
      await show(await contextOf(RICH_ESTATE_LISTING));

      expect(sectionTitles()).toEqual([
        'detail-page.financial.title',
        'detail-page.online_auction.title',
        'detail-page.construction.title',
        'detail-page.comfort.title',
        'detail-page.documents.title',
        'detail-page.energy.title',
        'detail-page.flooding.title',
        'detail-page.planning.title',
        'detail-page.exterior.title',
      ]);
      expect(element().querySelectorAll('app-tab-section app-collapsible.__open')).toHaveLength(0);
    });

    it('leaves out the tabs without rows, and every tab of a project', async () => {
      // Even a listing without a price keeps its financial section; the next test taps the price
      // request found there.
      const bare: Listing = { id: 'bare-2', extra: { code: 'BARE02' }, estate: { type: EstateType.House, status: EstateStatus.FOR_SALE } };
      await show(await contextOf(bare));
      expect(sectionTitles()).toEqual(['detail-page.financial.title']);

      // A project gets no sections whatever its model holds, since `featureSections` returns early
      // for it. The sections of the listing shown before must disappear too.
      await show(await contextOf(PROJECT_WITH_UNITS_LISTING));
      expect(sectionTitles()).toEqual([]);
    });

    it('opens the contact form about the price from the price row of a listing without price', async () => {
      await show(await contextOf({ ...HOUSE, estate: { ...HOUSE.estate, price: undefined } }));
      const financial = element().querySelector('app-tab-section[data-section="detail-page.financial.title"]');

      financial?.querySelector<HTMLElement>('[data-testid="tab-on-request"]')?.click();
      // The tab section asks ContactModalService directly, while the price line goes through
      // DetailModals, so the expectation is on a different stub than in the price line tests.
      expect(contactModal.open).toHaveBeenCalledWith(ContactEventOrigin.PRICE);
    });
  });

  describe('project units', () => {
    it('lists the units by floor, floor 0 without label, sold units disabled', async () => {
      await show(await contextOf(PROJECT_WITH_UNITS_LISTING));

      expect(all('unit-floor-label').map((label) => label.textContent?.trim())).toEqual([
        '',
        'detail-page.layout.floor\u00a01',
        'detail-page.layout.floor\u00a02',
        'detail-page.layout.floor\u00a010',
        '',
      ]);
      const sold = element().querySelector('[data-unit-id="unit-2"]') as HTMLButtonElement;
      expect(sold.disabled).toBe(true);
      expect(sold.textContent).toContain('detail-page.layout.sold');
      expect(element().querySelector('.detail-page__features')).not.toBeNull();
      expect(query('detail-video')).toBeNull();
    });

    it('opens an available unit forward on its own route', async () => {
      await show(await contextOf(PROJECT_WITH_UNITS_LISTING));
      (element().querySelector('[data-unit-id="unit-10"]') as HTMLElement).click();

      // The project's id comes first and the unit's second; the unit page's way back is the same
      // route without the last part.
      expect(navigateForward).toHaveBeenCalledWith(['/detail', 'project-units-1', 'unit-10'], { animated: true });
    });

    it('goes back to the project from a unit page, and clears the unit when it is destroyed', async () => {
      // The parent in the context is what makes this a unit page, and it supplies the id in the
      // back link.
      await show(await contextOf(UNIT, PROJECT_WITH_UNITS_LISTING));
      expect(page().defaultHref()).toBe('/detail/project-units-1');

      fixture.destroy();
      expect(dispatch).toHaveBeenCalledWith(ListingDetailActions.clearEntity());
    });

    it('leaves the unit alone when a listing page is destroyed', async () => {
      await show(await contextOf(HOUSE));
      fixture.destroy();

      // The shared spy may have recorded other actions by now, so the check names the one that
      // must be absent.
      expect(dispatch).not.toHaveBeenCalledWith(ListingDetailActions.clearEntity());
    });
  });

  describe('advertisement', () => {
    it('defines the detail slot while the flag is on, destroys it when the page is left and defines it again when it is shown', async () => {
      await show(await contextOf(HOUSE));
      expect(query('detail-ad-box')).toBeNull();

      molari.next(true);
      await fixture.whenStable();
      expect(query('detail-ad')?.id).toBe('ad_leaderboard-t1');
      // The real DetailAdTurns sits between the page and this stub, so `defineSlot` runs only once
      // the slot is free. The second definition below therefore depends on the first having been
      // released.
      expect(molariService.defineSlot).toHaveBeenCalledWith(AD_SLOTS.LEADERBOARD_T1, { adUnit: ToviAdUnit.Detail });

      // Ionic's page hooks are called by hand, as the fixture has no router outlet that would fire
      // them.
      page().ionViewWillLeave();
      await fixture.whenStable();
      expect(molariService.destroySlot).toHaveBeenCalledWith(AD_SLOTS.LEADERBOARD_T1);
      expect(query('detail-ad-box')).toBeNull();

      page().ionViewWillEnter();
      await fixture.whenStable();
      expect(query('detail-ad')).not.toBeNull();
      expect(molariService.defineSlot).toHaveBeenCalledTimes(2);
      // DetailAdComponent gives its slot up once, whether `destroy`, `ngOnDestroy` or both are
      // called, so leaving the page once counts as one destruction.
      expect(molariService.destroySlot).toHaveBeenCalledTimes(1);
    });
  });

  describe('photo slider', () => {
    it('recomputes its slides 30 ms after each context', async () => {
      const update = vi.spyOn(PhotoSliderComponent.prototype, 'update');
      await show(await contextOf(HOUSE));
      // Built while the timers are still real, because building a context is asynchronous.
      const next = await contextOf({ ...HOUSE, updatedAt: 'v2' });
      // Lets the delayed update of the first context run out, and `mockClear` then forgets it, so
      // the counts below belong to the second context alone.
      await new Promise((resolve) => setTimeout(resolve, SLIDER_UPDATE_DELAY_MS));
      update.mockClear();
      vi.useFakeTimers();
      // Pushed directly and not through `show`, so that nothing waits for the fixture while the
      // clock stands still. Time now moves only by `advanceTimersByTime`: no update after 29 ms,
      // exactly one after 30.
      contexts.next(next);

      vi.advanceTimersByTime(SLIDER_UPDATE_DELAY_MS - 1);
      expect(update).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(update).toHaveBeenCalledTimes(1);
    });

    // Index 0 is the first photo and must move the slider although it is falsy; only undefined
    // leaves the slider where it is.
    it.each([
      [0, true],
      [undefined, false],
    ])('after the gallery closes with index %s moves the slider to it: %s', async (shownLast, moves) => {
      await show(await contextOf(HOUSE));
      // The slider already exists, but it looks `slideTo` up on the prototype at the moment of the
      // call, so the spy still catches it.
      const slideTo = vi.spyOn(PhotoSliderComponent.prototype, 'slideTo');
      modals.openGallery.mockResolvedValue(shownLast);

      // Photos count from 0, so the second one opens the gallery at 1. The gallery closes at 0 in
      // the first row, which shows that the slider follows the returned index and not the tapped
      // one.
      all('detail-photo')[1].click();
      await fixture.whenStable();

      expect(modals.openGallery).toHaveBeenCalledWith(1);
      // Comparing the whole list of calls covers both rows: exactly one move with the given speed,
      // or none.
      expect(slideTo.mock.calls).toEqual(moves ? [[shownLast, GALLERY_RETURN_SPEED_MS]] : []);
    });
  });
});
