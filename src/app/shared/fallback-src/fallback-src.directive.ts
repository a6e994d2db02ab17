import { Directive, ElementRef, inject, input } from '@angular/core';

/** Shows the fallback picture in place of one that fails to load; a failing fallback is left as it is. */
@Directive({
  // The attribute's name is the one the screens use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'img[fallbacksrc]',
  host: { '(error)': 'useFallback()' },
})
export class FallbackSrcDirective {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private applied = false;

  readonly fallbacksrc = input.required<string>();

  protected useFallback(): void {
    if (this.applied) {
      return;
    }
    this.applied = true;
    this.image.nativeElement.src = this.fallbacksrc();
  }
}
