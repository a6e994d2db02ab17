import { Injectable } from '@angular/core';

/** Measures texts on one off-screen canvas kept for the app's life. */
@Injectable({ providedIn: 'root' })
export class TextMetricsCalculator {
  private readonly context = document.createElement('canvas').getContext('2d');

  /** `font` in the style-sheet form, such as "14px Arial". */
  calculateMetrics(font: string, text: string): TextMetrics | undefined {
    if (!this.context) {
      return undefined;
    }
    this.context.font = font;
    return this.context.measureText(text);
  }
}
