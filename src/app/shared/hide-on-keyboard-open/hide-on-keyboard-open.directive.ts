import { DestroyRef, Directive, ElementRef, inject, input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { KeyboardService } from '../../core/device/keyboard.service';

/** Inside the iOS shell, hides its host while the keyboard is open; elsewhere the keyboard reports nothing. */
// The attribute name is the one the forms' button bars carry.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[hideOnKeyboardOpen]' })
export class HideOnKeyboardOpenDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly keyboard = inject(KeyboardService);
  private readonly destroyRef = inject(DestroyRef);

  /** Accepted for the templates that set it; it changes nothing. */
  readonly hideOnKeyboardOpen = input<unknown>();

  ngOnInit(): void {
    const style = this.host.nativeElement.style;
    const shownDisplay = style.display;
    this.keyboard.open$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((open) => {
      style.display = open ? 'none' : shownDisplay;
    });
  }
}
