import { signal } from '@angular/core';

/** Which field row of a dialog form has the input focus: its error text shows only then. */
export class FieldFocus {
  private readonly focused = signal<string | null>(null);

  enter(field: string): void {
    this.focused.set(field);
  }

  leave(field: string): void {
    if (this.focused() === field) {
      this.focused.set(null);
    }
  }

  has(field: string): boolean {
    return this.focused() === field;
  }
}
