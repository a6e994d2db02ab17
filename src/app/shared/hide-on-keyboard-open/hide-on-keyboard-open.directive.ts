import { DestroyRef, Directive, ElementRef, inject, input, OnInit } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Inside the iOS shell, hides its host while the keyboard is open; elsewhere it does nothing. */
// The attribute name is the one the forms' button bars carry.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[hideOnKeyboardOpen]' })
export class HideOnKeyboardOpenDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Accepted for the templates that set it; it changes nothing. */
  readonly hideOnKeyboardOpen = input<unknown>();

  ngOnInit(): void {
    if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'ios') {
      return;
    }
    const handles: Promise<PluginListenerHandle>[] = [
      Keyboard.addListener('keyboardWillShow', () => (this.host.nativeElement.style.display = 'none')),
      Keyboard.addListener('keyboardDidHide', () => this.host.nativeElement.style.removeProperty('display')),
    ];
    this.destroyRef.onDestroy(() => handles.forEach((handle) => void handle.then((listener) => listener.remove())));
  }
}
