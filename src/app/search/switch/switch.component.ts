/*
 * Turns taps, drags, flicks and checkbox changes on a two-sided switch into requests to its owner.
 * The state stays with the owner: emitChange sends the opposite of checked, and the handle changes
 * sides for good only once that input changes. Mouse and touch share one path through startPress,
 * onMove and onRelease, with the press fields carrying the start point and time along it. During a
 * drag dragPosition overrides the resting position, and the colours are derived from whichever
 * applies.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, input, OnDestroy, output, signal, viewChild } from '@angular/core';

import { interpolateColor } from '../../shared/color/interpolate-color';
import { SwitchChange } from './switch-change';

/**
 * A drag released sooner than this after the press toggles wherever the handle is; at exactly 250
 * ms the midpoint already decides.
 */
const FLICK_MS = 250;
/**
 * Serves two checks, both including the limit: a checkbox change this soon after a drag is
 * ignored, and one this soon after a keyup counts as made by key.
 */
const KEY_AFTER_DRAG_MS = 50;
const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** Only a hexadecimal colour paints; anything else ("none") leaves the part unpainted. */
function paint(position: number, checkedPosition: number, from: string, to: string): string | null {
  // Both ends must be hexadecimal to be mixed. The result is tested as well, so only a six-digit
  // colour is returned.
  if (!from.startsWith('#') || !to.startsWith('#')) {
    return null;
  }
  const color = interpolateColor(position, checkedPosition, 0, from, to);
  return HEX_COLOR.test(color) ? color : null;
}

/** A two-state switch whose handle can be tapped, dragged, flicked or toggled from the keyboard. */
@Component({
  selector: 'app-switch',
  templateUrl: './switch.component.html',
  styleUrl: './switch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchComponent implements OnDestroy {
  readonly checked = input(false);
  readonly disabled = input(false);
  readonly backgroundColor = input('rgba(0,0,0,.1)');
  readonly offColor = input('#E8E8E5');
  readonly onColor = input('#B7B7B5');
  readonly offHandleColor = input('#fff');
  readonly onHandleColor = input('#fff');
  readonly activeColor = input('#d93b30');
  readonly inActiveColor = input('#fff');
  readonly handleHeight = input<number>();
  readonly handleWidth = input<number>();
  readonly boxShadow = input<string>();
  readonly activeBoxShadow = input('0 0 1px 2px rgba(0,0,0, .1)');
  readonly height = input(30);
  readonly width = input(60);
  readonly id = input<string>();
  readonly className = input('');
  readonly checkedText = input<string>();
  readonly uncheckedText = input<string>();

  readonly updated = output<SwitchChange>();

  private readonly checkbox = viewChild.required<ElementRef<HTMLInputElement>>('checkbox');

  protected readonly handleH = computed(() => this.handleHeight() ?? this.height());
  protected readonly handleW = computed(() => this.handleWidth() ?? this.width() / 2);
  /**
   * The handle rests at 0 or at its own width. A width of 180 gives by default a handle of 90,
   * hence positions 0 and 90.
   */
  protected readonly checkedPosition = computed(() => this.handleW());

  /** The position while the handle is dragged; otherwise the handle rests on the side of `checked`. */
  private readonly dragPosition = signal<number | null>(null);
  /**
   * A drag position of 0 is valid and must not fall through to the resting position, or a checked
   * handle dragged fully to the left would jump back.
   */
  protected readonly position = computed(() => this.dragPosition() ?? this.restingPosition());
  protected readonly dragging = signal(false);
  protected readonly outline = signal(false);

  protected readonly trackColor = computed(() => paint(this.position(), this.checkedPosition(), this.offColor(), this.onColor()));
  protected readonly handleColor = computed(() =>
    paint(this.position(), this.checkedPosition(), this.offHandleColor(), this.onHandleColor()),
  );
  /**
   * The two texts run between the same colours in opposite directions, so the side where the
   * handle rests has the active colour.
   */
  protected readonly uncheckedTextColor = computed(() =>
    paint(this.position(), this.checkedPosition(), this.activeColor(), this.inActiveColor()),
  );
  protected readonly checkedTextColor = computed(() =>
    paint(this.position(), this.checkedPosition(), this.inActiveColor(), this.activeColor()),
  );
  /**
   * At most one of margin and handleTop is above 0. With a height of 30, a handle of 40 gives a
   * margin of 5 and a top of 0, a handle of 20 a margin of 0 and a top of 5.
   */
  protected readonly margin = computed(() => Math.max(0, (this.handleH() - this.height()) / 2));
  protected readonly handleTop = computed(() => Math.max(0, (this.height() - this.handleH()) / 2));

  private pressed = false;
  private pressX = 0;
  private pressTime = 0;
  private lastDragEnd = 0;
  private lastKeyUp = 0;
  private stopFollowingMouse: (() => void) | null = null;

  private restingPosition(): number {
    return this.checked() ? this.checkedPosition() : 0;
  }

  protected onTrackClick(event: MouseEvent): void {
    if (this.disabled()) {
      return;
    }
    event.preventDefault();
    this.checkbox().nativeElement.focus();
    this.emitChange(event);
    // Comes after the focus call, because onFocus turns the outline on.
    this.outline.set(false);
  }

  protected onHandleClick(event: MouseEvent): void {
    // The tap that ends a press on the handle does nothing more.
    event.stopPropagation();
  }

  protected onMouseDown(event: MouseEvent): void {
    if (event.button !== 0 || this.disabled()) {
      return;
    }
    // Keeps the browser from selecting text during the drag. This also cancels the default focus,
    // which startPress sets itself.
    event.preventDefault();
    this.startPress(event.clientX);
    const move = (moved: MouseEvent) => this.onMove(moved.clientX);
    const up = (released: MouseEvent) => {
      this.stopFollowingMouse?.();
      this.onRelease(released);
    };
    // On the document, so the drag goes on when the pointer leaves the handle.
    document.addEventListener('mousemove', move);
    document.addEventListener('mouseup', up);
    this.stopFollowingMouse = () => {
      document.removeEventListener('mousemove', move);
      document.removeEventListener('mouseup', up);
      this.stopFollowingMouse = null;
    };
  }

  protected onTouchStart(event: TouchEvent): void {
    if (this.disabled() || event.touches.length === 0) {
      return;
    }
    this.startPress(event.touches[0].clientX);
  }

  protected onTouchMove(event: TouchEvent): void {
    if (event.touches.length > 0) {
      this.onMove(event.touches[0].clientX);
    }
  }

  protected onTouchEnd(event: TouchEvent): void {
    // The last move already fixed the position, so the release needs no coordinate; a lifted
    // finger is no longer in the touch list.
    this.onRelease(event);
  }

  protected onTouchCancel(): void {
    this.outline.set(false);
  }

  protected onCheckboxChange(event: Event): void {
    const checkbox = event.target as HTMLInputElement;
    // The owner decides the state; the native box follows `checked`.
    checkbox.checked = this.checked();
    // The box is put back before this check, so a disabled switch does not keep the browser's
    // toggle either.
    if (this.disabled()) {
      return;
    }
    const now = Date.now();
    // A change right after a drag is taken as part of the same gesture, which would otherwise ask
    // for two toggles.
    if (now - this.lastDragEnd <= KEY_AFTER_DRAG_MS) {
      return;
    }
    this.emitChange(event);
    // A toggle by key follows its keyup closely and keeps the outline, so the keyboard focus stays
    // visible.
    if (now - this.lastKeyUp > KEY_AFTER_DRAG_MS) {
      this.outline.set(false);
    }
  }

  protected onKeyUp(): void {
    this.lastKeyUp = Date.now();
  }

  protected onFocus(): void {
    this.outline.set(true);
  }

  protected onBlur(): void {
    this.outline.set(false);
  }

  ngOnDestroy(): void {
    // Removes the document listeners when the switch disappears during a mouse drag.
    this.stopFollowingMouse?.();
  }

  private startPress(x: number): void {
    this.checkbox().nativeElement.focus();
    this.pressed = true;
    this.pressX = x;
    this.pressTime = Date.now();
    this.outline.set(true);
  }

  private onMove(x: number): void {
    if (!this.pressed) {
      return;
    }
    // The first move to another x starts the drag. It remains a drag when the pointer returns to
    // the press point, so a quick move there and back still counts as a flick.
    if (x !== this.pressX) {
      this.dragging.set(true);
    }
    if (!this.dragging()) {
      return;
    }
    // With positions 0 and 90, a checked handle pressed at 100 and moved to 55 stands at 90 + 55 -
    // 100 = 45. Results outside the two positions are held at the nearest one.
    const position = this.restingPosition() + x - this.pressX;
    this.dragPosition.set(Math.min(this.checkedPosition(), Math.max(0, position)));
  }

  private onRelease(event: Event): void {
    if (!this.pressed) {
      return;
    }
    this.pressed = false;
    // A press without movement asks for nothing and does not count as the end of a drag.
    if (!this.dragging()) {
      return;
    }
    const now = Date.now();
    const position = this.dragPosition() ?? this.restingPosition();
    const midpoint = this.checkedPosition() / 2;
    // The midpoint itself counts as crossed from both sides: at 45 of 90 neither comparison holds,
    // so the switch toggles in either state.
    const snapsBack = this.checked() ? position > midpoint : position < midpoint;
    // Cleared only after the position was read. The handle returns to the side of checked and
    // changes sides when the owner accepts the request.
    this.dragPosition.set(null);
    if (now - this.pressTime < FLICK_MS || !snapsBack) {
      this.emitChange(event);
    }
    this.dragging.set(false);
    this.outline.set(false);
    this.lastDragEnd = now;
  }

  private emitChange(event: Event): void {
    this.updated.emit({ checked: !this.checked(), event, id: this.id() });
  }
}
