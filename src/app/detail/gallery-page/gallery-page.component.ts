import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListingViewModel, ListingViewModelFactory } from '@tovi/listing-viewmodel';
import { filter, Subject, switchMap, tap, timer } from 'rxjs';
import Swiper from 'swiper';
import { Pagination, Zoom } from 'swiper/modules';

import { BaseComponent } from '../../shared/base-component/base-component';
import { FallbackSrcDirective } from '../../shared/fallback-src/fallback-src.directive';
import { SpinnerColor, SpinnerComponent } from '../../shared/spinner/spinner.component';
import { ListingDetailFacade } from '../../store/facades/listing-detail.facade';
import { CallMailComponent } from '../call-mail/call-mail.component';
import { shownListingModel } from '../shown-listing';
import { tapGroupSizes } from './tap-groups';

export const GALLERY_PHOTO_SIZE = 'k-detail-large';
export const GALLERY_FALLBACK_IMAGE = 'assets/fallbackImage.png';
/** The slides are drawn by then. */
export const SLIDER_START_DELAY_MS = 300;
/** The slider has taken its start slide by then. */
export const LOADING_END_DELAY_MS = 500;
/** A tap without a second one this soon is a single tap; two are a double tap, which zooms. */
export const SINGLE_TAP_QUIET_MS = 200;

/** The photos full screen, with zoom, a page counter and the call and mail bar; closes with the index shown. */
@Component({
  selector: 'app-gallery-page',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonToolbar,
    TranslatePipe,
    CallMailComponent,
    FallbackSrcDirective,
    SpinnerComponent,
  ],
  templateUrl: './gallery-page.component.html',
  styleUrl: './gallery-page.component.scss',
  // The slider's stylesheet holds rules for its own host element, which must not reach this page's host.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryPageComponent extends BaseComponent implements OnInit, OnDestroy {
  private readonly modalElement = inject(IonModalToken);
  private readonly detailFacade = inject(ListingDetailFacade);
  private readonly viewModels = inject(ListingViewModelFactory);
  private readonly sliderElement = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly counter = viewChild.required<ElementRef<HTMLElement>>('counter');
  private readonly taps = new Subject<void>();
  private swiper?: Swiper;

  /** The photo to start at. */
  readonly index = input<number>();
  readonly model = signal<ListingViewModel | undefined>(undefined);
  readonly photos = signal<string[]>([]);
  readonly loading = signal(true);
  readonly showButtons = signal(true);

  protected readonly fallbackImage = GALLERY_FALLBACK_IMAGE;
  protected readonly SpinnerColor = SpinnerColor;

  ngOnInit(): void {
    // A new model cancels the timers of the one before.
    const shown$ = shownListingModel(this.detailFacade, this.viewModels).pipe(
      switchMap((model) => {
        this.model.set(model);
        this.photos.set(model.summary?.getPhotos(GALLERY_PHOTO_SIZE) ?? []);
        return timer(SLIDER_START_DELAY_MS).pipe(
          tap(() => this.startSlider()),
          switchMap(() => timer(LOADING_END_DELAY_MS)),
        );
      }),
    );
    this.subscribeTo(shown$, () => this.loading.set(false));
    this.subscribeTo(tapGroupSizes(this.taps, SINGLE_TAP_QUIET_MS).pipe(filter((size) => size === 1)), () =>
      this.showButtons.update((shown) => !shown),
    );
  }

  /** Closes the gallery with the index of the photo on screen; none without photos. */
  close(): Promise<boolean> {
    return this.modalElement.dismiss(this.shownIndex());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.swiper?.destroy();
  }

  private shownIndex(): number | undefined {
    if (!this.photos().length) {
      return undefined;
    }
    return this.swiper?.activeIndex ?? this.startIndex();
  }

  private startIndex(): number {
    return this.index() ?? 0;
  }

  private startSlider(): void {
    const element = this.sliderElement()?.nativeElement;
    if (this.swiper && this.swiper.el === element) {
      this.swiper.update();
      return;
    }
    this.swiper?.destroy();
    this.swiper = element && this.createSwiper(element);
  }

  private createSwiper(element: HTMLElement): Swiper {
    return new Swiper(element, {
      modules: [Pagination, Zoom],
      initialSlide: this.startIndex(),
      zoom: { toggle: true },
      pagination: { el: this.counter().nativeElement, type: 'fraction' },
      on: {
        tap: () => this.taps.next(),
        slideChange: (swiper) => {
          if (swiper.zoom.scale !== 1) {
            swiper.zoom.out();
          }
        },
      },
    });
  }
}
