/*
 * Draws an inline SVG that pulses twice a second and takes its fill from a CSS class built out of
 * the colour input.
 */
import { Component, input } from '@angular/core';

/**
 * The values are parts of class names: "white" becomes "__white", which the styles fill with #fff.
 * A new member needs a style rule of that form, or the mark falls back to the SVG default fill,
 * black.
 */
export enum SpinnerColor {
  DEFAULT = 'default',
  WHITE = 'white',
}

/** The pulsing three-part logo mark. */
@Component({
  selector: 'app-spinner',
  template: `
    <svg [class]="'__' + color()" viewBox="0 0 50 50" width="50" height="50" aria-hidden="true">
      <path class="spinner__roof" d="M25 6 6 20h8l11-8 11 8h8z" />
      <rect class="spinner__wall" x="14" y="24" width="9" height="18" rx="2" />
      <rect class="spinner__door" x="27" y="24" width="9" height="18" rx="2" />
    </svg>
  `,
  styles: `
    :host { display: flex; align-items: center; justify-content: center; }
    svg { animation: heartbeat 1s ease-in-out infinite; }
    .__default { fill: var(--ion-color-primary, #e4572e); }
    .__white { fill: #fff; }
    @keyframes heartbeat {
      0% { transform: scale(1); }
      20% { transform: scale(1.1); }
      40% { transform: scale(1); }
      60% { transform: scale(1.1); }
      80% { transform: scale(1); }
      100% { transform: scale(1); }
    }
  `,
})
export class SpinnerComponent {
  readonly color = input<SpinnerColor>(SpinnerColor.DEFAULT);
}
