import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  OnDestroy,
  output,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { FallbackSrcDirective } from '../../shared/fallback-src/fallback-src.directive';

/** Main bullets of the pager; the others shrink towards the ends. */
const MAIN_BULLETS = 5;

/** The page's photo strip: one slide per photo, loaded only when it comes into view. */
@Component({
  selector: 'app-photo-slider',
  imports: [FallbackSrcDirective],
  templateUrl: './photo-slider.component.html',
  styleUrl: './photo-slider.component.scss',
  // The slider builds its pager itself: its styles must reach elements the template does not hold.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoSliderComponent implements AfterViewInit, OnDestroy {
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly pager = viewChild.required<ElementRef<HTMLElement>>('pager');
  private swiper?: Swiper;

  readonly photos = input.required<string[]>();
  readonly fallback = input.required<string>();
  readonly photoTap = output<number>();

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.container().nativeElement, {
      modules: [Pagination],
      pagination: { el: this.pager().nativeElement, dynamicBullets: true, dynamicMainBullets: MAIN_BULLETS },
    });
  }

  /** Takes in slides added or removed since the last time. */
  update(): void {
    this.swiper?.update();
  }

  slideTo(index: number, speed: number): void {
    this.swiper?.slideTo(index, speed);
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }
}
