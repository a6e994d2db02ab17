/*
 * Turns the intersection of an element into an Angular output. On init the inputs are read once
 * into the observer options and the debounce, and the resulting statuses are passed on to
 * visibilityChange. An input that changes later does not reach the running observer.
 */
import { Directive, ElementRef, inject, input, OnInit, output } from '@angular/core';

import { BaseComponent } from '../base-component/base-component';
import { fromIntersectionObserver } from './from-intersection-observer';
import { IntersectionStatus } from './intersection-status';

/** Reports whether its element is on screen, as `fromIntersectionObserver` sees it, until it is destroyed. */
@Directive({ selector: '[appIntersectionObserver]' })
export class IntersectionObserverDirective extends BaseComponent implements OnInit {
  private readonly element: Element = inject(ElementRef).nativeElement;

  readonly intersectionDebounce = input(0);
  readonly intersectionRootMargin = input('0px');
  readonly intersectionRoot = input<Element | Document | null>();
  /**
   * Any threshold other than 0 or a list of zeros leaves the verdict to a separate viewport check,
   * even without a debounce.
   */
  readonly intersectionThreshold = input<number | number[]>();
  readonly visibilityChange = output<IntersectionStatus>();

  ngOnInit(): void {
    const options: IntersectionObserverInit = {
      root: this.intersectionRoot(),
      rootMargin: this.intersectionRootMargin(),
      threshold: this.intersectionThreshold(),
    };
    this.subscribeTo(fromIntersectionObserver(this.element, options, this.intersectionDebounce()), (status) =>
      this.visibilityChange.emit(status),
    );
  }
}
