import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

type Toggle = HTMLElement & { disabled: boolean };

/**
 * For a toggle that shows a stored setting: a tap or the space key asks for a change and the toggle does not flip;
 * it goes on showing `checked` until the store changes. Dragging it does nothing.
 */
@Directive({ selector: 'ion-toggle[appChangeRequest]' })
export class ChangeRequestDirective {
  readonly changeRequested = output<Event>();

  private readonly toggle = inject<ElementRef<Toggle>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The toggle's drag gesture starts on these.
    this.consume('mousedown');
    this.consume('touchstart');
    this.consume('click', (event) => this.request(event));
    this.consume('keydown', (event) => this.request(event), (event) => event.key === ' ');
  }

  private request(event: Event): void {
    event.preventDefault();
    if (!this.toggle.disabled) {
      this.changeRequested.emit(event);
    }
  }

  /**
   * A capturing listener on the toggle runs before the toggle's own handlers, which then never see the event.
   */
  private consume<K extends 'mousedown' | 'touchstart' | 'click' | 'keydown'>(
    type: K,
    handle?: (event: HTMLElementEventMap[K]) => void,
    applies: (event: HTMLElementEventMap[K]) => boolean = () => true,
  ): void {
    const listener = (event: HTMLElementEventMap[K]) => {
      if (applies(event)) {
        event.stopPropagation();
        handle?.(event);
      }
    };
    const options = { capture: true, passive: type === 'touchstart' };
    this.toggle.addEventListener(type, listener, options);
    this.destroyRef.onDestroy(() => this.toggle.removeEventListener(type, listener, options));
  }
}
