/*
 * Shows or hides projected content by one state, which the parent can set and toggle() can change;
 * as a model, it also reports toggles back to the parent. The derived open signal drives the
 * classes, and the grid row animates between 0fr and 1fr.
 */
import { Component, computed, model } from '@angular/core';

export type CollapsibleState = 'open' | 'closed';

/** Its projected content, open at natural height or collapsed to none. */
@Component({
  selector: 'app-collapsible',
  host: { '[class.__open]': 'isOpen' },
  template: `<div class="collapsible" [class.collapsible--open]="open()"><div class="collapsible__content"><ng-content /></div></div>`,
  styles: `
    .collapsible {
      display: grid;
      grid-template-rows: 0fr;
      transition: grid-template-rows 0.2s ease-in;
    }
    .collapsible--open {
      grid-template-rows: 1fr;
    }
    .collapsible__content {
      overflow: hidden;
    }
  `,
})
export class CollapsibleComponent {
  readonly state = model<CollapsibleState>('closed');
  protected readonly open = computed(() => this.state() === 'open');

  /**
   * Public access to the protected signal, also used by the host class binding.
   */
  get isOpen(): boolean {
    return this.open();
  }

  toggle(): void {
    this.state.set(this.isOpen ? 'closed' : 'open');
  }
}
