/*
 * Shows one listing, project or project unit from the context stream that the route resolves into
 * its data. ngOnInit wires the subscriptions, and takeContext copies what arrives into signals,
 * from which computed signals derive the price lines, the tab sections and the choice of the
 * teaser. User actions leave as store actions, navigation, modals or a share call. takeContext
 * also feeds two subjects, one behind the favorite state and one behind the slider refresh, so
 * those must be subscribed before the first context arrives.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ContactEventOrigin, EstateStatus, isProject, Listing, RefererType } from '@tovi/common';
import { ListingViewModel, ProjectUnitView, SummaryFeature, UnitFloorGroup } from '@tovi/listing-viewmodel';
import { delay, distinctUntilChanged, mergeMap, Observable, Subject, switchMap } from 'rxjs';

import { ShareService } from '../../core/device/share.service';
import { EnvironmentService } from '../../core/environment.service';
import { NetworkService } from '../../core/network/network.service';
import { BaseComponent } from '../../shared/base-component/base-component';
import { ErrorComponent } from '../../shared/error/error.component';
import { IonBackButton } from '../../shared/ionic/back-button.component';
import { OfflineToastComponent } from '../../shared/offline-toast/offline-toast.component';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import { ToviLogoComponent } from '../../shared/tovi-logo/tovi-logo.component';
import { AuthActions } from '../../store/actions/auth.actions';
import { FavoritesActions } from '../../store/actions/favorites.actions';
import { ListingDetailActions } from '../../store/actions/listing-detail.actions';
import { AppFacade } from '../../store/facades/app.facade';
import { AuthFacade } from '../../store/facades/auth.facade';
import { FavoritesFacade } from '../../store/facades/favorites.facade';
import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { StoredError } from '../../store/models/stored-error';
import { CallMailComponent } from '../call-mail/call-mail.component';
import { CollapsibleSectionComponent } from '../collapsible-section/collapsible-section.component';
import { DetailAdComponent } from '../detail-ad/detail-ad.component';
import { DetailModals } from '../detail-modals';
import { DetailPreviewComponent } from '../detail-preview/detail-preview.component';
import { DetailRouteContext, EntityRouteContext } from '../detail-route-failure';
import { LISTING_NOT_FOUND } from '../listing-detail.effects';
import { MinimapComponent } from '../minimap/minimap.component';
import { PhotoSliderComponent } from '../photo-slider/photo-slider.component';
import { ReadMoreComponent } from '../read-more/read-more.component';
import { mapCoordinates } from '../shown-listing';
import { TabSectionComponent } from '../tab-section/tab-section.component';
import { DetailSummary, detailPriceLines, featureSections, shareLink, shownFeatures } from './detail-page-view';

const DEFAULT_HREF = '/tabs/results';
const FALLBACK_IMAGE = '/assets/fallbackImage.png';
const PHOTO_SIZE = 'k-result';
/** The slider takes in new photos once they are drawn. */
export const SLIDER_UPDATE_DELAY_MS = 30;
/** The slider's move to the photo the gallery showed last. */
export const GALLERY_RETURN_SPEED_MS = 200;

/**
 * Three shapes meet here: a listing context, a unit context that adds its parent, and a bare
 * failure without a listing. takeContext tells them apart by "in" checks on the keys.
 */
type RouteContext = DetailRouteContext | EntityRouteContext;

/** The page of a listing, a project with its units, or one unit of a project. */
@Component({
  selector: 'app-detail-page',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    TranslatePipe,
    CallMailComponent,
    CollapsibleSectionComponent,
    DetailAdComponent,
    DetailPreviewComponent,
    ErrorComponent,
    MinimapComponent,
    OfflineToastComponent,
    PhotoSliderComponent,
    ReadMoreComponent,
    SpinnerComponent,
    TabSectionComponent,
    ToviLogoComponent,
  ],
  templateUrl: './detail-page.component.html',
  styleUrl: './detail-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailPageComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly shareService = inject(ShareService);
  private readonly network = inject(NetworkService);
  private readonly modals = inject(DetailModals);
  private readonly detailFacade = inject(ListingDetailFacade);
  private readonly favoritesFacade = inject(FavoritesFacade);
  private readonly authFacade = inject(AuthFacade);
  private readonly webSiteOrigin = inject(EnvironmentService).settings.WEB_SITE_ORIGIN;
  /**
   * A plain Subject keeps nothing for late subscribers, so an id sent before ngOnInit has
   * subscribed would be lost.
   */
  private readonly shownListingIds = new Subject<string>();
  /**
   * Fires after a context with a listing has been written to the signals; a bare failure does not
   * reach it.
   */
  private readonly contextsTaken = new Subject<void>();

  readonly listing = signal<Listing | undefined>(undefined);
  readonly model = signal<ListingViewModel | undefined>(undefined);
  readonly summary = signal<DetailSummary | undefined>(undefined);
  readonly description = signal<string | undefined>(undefined);
  readonly mapPosition = signal<[number, number] | undefined>(undefined);
  readonly features = signal<SummaryFeature[]>([]);
  readonly photos = signal<string[]>([]);
  /**
   * Stays null for a context that has no projectEntities key.
   */
  readonly projectEntities = signal<UnitFloorGroup[] | null>(null);
  readonly isProject = signal(false);
  readonly isEntity = signal(false);
  /**
   * undefined until the first context; then whatever that context carries, null meaning that it
   * holds no failure.
   */
  readonly error = signal<StoredError | null | undefined>(undefined);
  /**
   * Where the back button leads when there is no history of its own; a unit's context replaces it
   * with the address of its project.
   */
  readonly defaultHref = signal(DEFAULT_HREF);
  readonly connected = signal(true);
  readonly isAnonymous = signal(false);
  readonly isFavoriteListing = signal(false);
  readonly showad = signal(true);
  readonly molari = toSignal(inject(AppFacade).flags.molari, { initialValue: false });
  readonly detailAd = viewChild(DetailAdComponent);
  readonly slider = viewChild(PhotoSliderComponent);

  protected readonly LISTING_NOT_FOUND = LISTING_NOT_FOUND;
  protected readonly ContactEventOrigin = ContactEventOrigin;
  protected readonly fallbackImage = FALLBACK_IMAGE;
  /**
   * Empty until a summary is set, so the template can loop over it without a check.
   */
  protected readonly priceLines = computed(() => {
    const summary = this.summary();
    return summary ? detailPriceLines(summary) : [];
  });
  protected readonly tabSections = computed(() => {
    const model = this.model();
    return model ? featureSections(model, this.isProject()) : [];
  });
  /** The teaser takes the content's place, and a login button the footer's. */
  protected readonly showsTeaser = computed(() => !!this.summary()?.isPreview && this.isAnonymous());

  ngOnInit(): void {
    this.showad.set(true);
    this.subscribeTo(this.network.online$, (online) => this.connected.set(online));
    this.subscribeTo(this.authFacade.anonymous$, (anonymous) => this.isAnonymous.set(anonymous));
    // A route may give the same listing twice, first the held copy and then the fetched one: ids
    // 4711, 4711 start a single favorite lookup. On a new id switchMap drops the previous lookup,
    // so a late answer for the old listing cannot mark the new one.
    this.subscribeTo(
      this.shownListingIds.pipe(
        distinctUntilChanged(),
        switchMap((id) => this.favoritesFacade.isFavoriteListing(id)),
      ),
      (favorite) => this.isFavoriteListing.set(favorite),
    );
    // The slider is read when the delay has passed, not when the context came, so one drawn in
    // between is still found, and a missing one is skipped.
    this.subscribeTo(this.contextsTaken.pipe(delay(SLIDER_UPDATE_DELAY_MS)), () => this.slider()?.update());
    // Subscribed last, because a held listing can arrive synchronously during this call.
    // takeContext then pushes into the two subjects above, and with no subscriber yet the favorite
    // state and the slider refresh of that first context would be missed.
    this.subscribeTo(
      this.route.data.pipe(mergeMap((data) => data['context'] as Observable<RouteContext>)),
      (context) => this.takeContext(context),
    );
  }

  /**
   * Ionic keeps a page alive in its stack while another lies on top, so ngOnInit does not run
   * again on return. This undoes what ionViewWillLeave set.
   */
  ionViewWillEnter(): void {
    this.showad.set(true);
  }

  /**
   * Runs also when the page merely goes under another one and ngOnDestroy is not called. Setting
   * the signal does not redraw at once, so detailAd() still gives the current ad, if there is one,
   * for the explicit destroy.
   */
  ionViewWillLeave(): void {
    this.showad.set(false);
    this.detailAd()?.destroy();
  }

  /**
   * Does nothing until a listing has arrived. The model's code is optional in the link, and the
   * message is looked up synchronously among the translations already loaded.
   */
  share(): void {
    const listing = this.listing();
    if (!listing) {
      return;
    }
    this.shareService.share({
      message: this.translate.instant('listing-item.share.message'),
      url: shareLink(this.webSiteOrigin, listing, this.model()?.code),
    });
  }

  /**
   * Needs a connection as well as coordinates. The position is an array and therefore truthy even
   * as [0, 0]; only undefined blocks the map.
   */
  navigateToMapPage(): void {
    if (this.connected() && this.mapPosition()) {
      void this.modals.openMapPage();
    }
  }

  /**
   * The gallery's result is tested by type and not by truthiness, since index 0, the first photo,
   * is a valid place to return to. Any result that is not a number leaves the slider where it was.
   * The update comes before slideTo so that the move is made on a refreshed slider.
   */
  async openGallery(index: number): Promise<void> {
    const shownLast = await this.modals.openGallery(index);
    if (typeof shownLast === 'number') {
      this.slider()?.update();
      this.slider()?.slideTo(shownLast, GALLERY_RETURN_SPEED_MS);
    }
  }

  /**
   * Accepts the undefined that onRequest gives for a feature without a contact origin, and opens
   * nothing then.
   */
  openContactPage(origin?: ContactEventOrigin): void {
    if (origin) {
      void this.modals.openContactForm(origin);
    }
  }

  /**
   * Stops the event so that handlers on enclosing elements do not react to the same click.
   * isFavoriteListing is not touched here: it follows the store through the subscription in
   * ngOnInit.
   */
  addFavoriteListing(event: Event): void {
    event.stopPropagation();
    const listing = this.listing();
    if (listing) {
      this.favoritesFacade.dispatch(FavoritesActions.showFavoritesLoginDialog({ listing, refererType: RefererType.DETAIL }));
    }
  }

  deleteFavoriteListing(event: Event): void {
    event.stopPropagation();
    const listing = this.listing();
    if (listing) {
      this.favoritesFacade.dispatch(FavoritesActions.deleteFavoriteListing({ listing, refererType: RefererType.DETAIL }));
    }
  }

  openLogin(): void {
    this.authFacade.dispatch(AuthActions.openLoginDialog());
  }

  /**
   * Each array item becomes its own path segment, encoded by the router: project p1 and unit u1
   * lead to /detail/p1/u1.
   */
  navigateToEntityDetail(projectId: string, unit: ProjectUnitView): void {
    void this.navController.navigateForward(['/detail', projectId, unit.listingId], { animated: true });
  }

  protected isSold(unit: ProjectUnitView): boolean {
    return unit.status === EstateStatus.SOLD;
  }

  /**
   * The quoted name is a property key on the feature, not the enum imported under the same name.
   * The "in" check narrows the union, as not every kind of feature has that key.
   */
  protected onRequest(feature: SummaryFeature): ContactEventOrigin | undefined {
    return 'ContactEventOrigin' in feature ? feature.ContactEventOrigin : undefined;
  }

  /**
   * Only a page that showed a unit clears the unit in the store; a listing or project page leaves
   * it alone.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.isEntity()) {
      this.detailFacade.dispatch(ListingDetailActions.clearEntity());
    }
  }

  /**
   * The error is set before the early return, so a bare failure shows up while the signals of an
   * earlier listing keep their values. A held copy whose fetch fails thus stays on the page
   * together with the error.
   */
  private takeContext(context: RouteContext): void {
    this.error.set(context.error);
    if (!('listing' in context)) {
      return;
    }
    const { listing, model } = context;
    const parent = 'parent' in context ? context.parent : undefined;
    const summary = model.summary;
    this.isEntity.set(!!parent);
    this.listing.set(listing);
    this.isProject.set(isProject(listing));
    // The id is encoded because it goes into an address string: "a/b" becomes "a%2Fb" and stays
    // one segment. Without a parent the default target remains.
    if (parent) {
      this.defaultHref.set(`/detail/${encodeURIComponent(parent.id)}`);
    }
    this.model.set(model);
    this.summary.set(summary);
    this.description.set(summary?.description);
    this.mapPosition.set(mapCoordinates(model));
    this.projectEntities.set('projectEntities' in context ? context.projectEntities : null);
    // A preview listing may show fewer features, so the flag goes along; a missing summary counts
    // as no preview.
    this.features.set(shownFeatures(model.features, !!summary?.isPreview));
    this.photos.set(summary?.getPhotos(PHOTO_SIZE) ?? []);
    // Sent after the signals are written, so that subscribers find the new listing in place. A
    // repeated id is dropped by distinctUntilChanged, whereas contextsTaken fires for a repeat
    // too, since the fetched version may bring other photos than the held copy.
    this.shownListingIds.next(listing.id);
    this.contextsTaken.next();
  }
}
