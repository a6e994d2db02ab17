// The stand-in of the in-house advertising library, bundled for the browser: the global constructor MoLari
// with reset, defineSlot, destroy and init. Each defined slot shows a labelled placeholder box, and every
// call is written to window.__molariLog for browser tests.

interface LogEntry {
  call: string;
  args: unknown[];
  at: number;
}

interface InitRecord {
  adunit?: string;
  targeting?: Record<string, unknown>;
  personalAds?: boolean;
  pageUrl?: string;
}

declare global {
  interface Window {
    MoLari?: typeof MoLari;
    __molariLog?: LogEntry[];
  }
}

const SIZES: Record<string, [number, number]> = {
  leaderboard: [320, 50],
  mediumrectangle: [300, 250],
  medium_rectangle: [300, 250],
  medium_rectangle_native: [300, 250],
  rectangle: [300, 250],
  halfpage: [300, 600],
};
const PLACEHOLDER_CLASS = 'molari-placeholder';
const ELEMENT_WAIT_MS = 50;
const ELEMENT_TRIES = 40;

/**
 * Reuses an array the page already set up. This constant keeps pointing at that array, so empty it
 * in place; entries would not reach a replacement.
 */
const log: LogEntry[] = (window.__molariLog ??= []);

/**
 * Logs a JSON copy, so later changes to an argument do not alter the entry. An undefined argument
 * becomes null, as with a defineSlot call without options. Arguments that JSON cannot express,
 * such as cyclic objects, are logged as strings.
 */
function record(call: string, args: unknown[]): void {
  let copy: unknown[];
  try {
    copy = JSON.parse(JSON.stringify(args ?? [])) as unknown[];
  } catch {
    copy = args.map(String);
  }
  log.push({ call, args: copy, at: Date.now() });
}

class MoLari {
  private readonly slots = new Map<string, { format: string; slot: string }>();
  private targeting: InitRecord | undefined;

  constructor() {
    record('construct', []);
  }

  reset(): Promise<void> {
    record('reset', []);
    for (const id of this.slots.keys()) this.clear(id);
    this.slots.clear();
    return new Promise((resolve) => setTimeout(resolve, 10));
  }

  defineSlot(format: string, slot: string, options?: unknown): void {
    record('defineSlot', [format, slot, options]);
    // The page's element must carry this id: format "rectangle" and slot "top" give
    // `ad_rectangle-top`.
    const id = `ad_${format}-${slot}`;
    this.slots.set(id, { format, slot });
    this.draw(id, 0);
  }

  destroy(id: string): void {
    record('destroy', [id]);
    this.clear(id);
    this.slots.delete(id);
  }

  init(initRecord: InitRecord): void {
    record('init', [initRecord]);
    this.targeting = initRecord;
    // Slots may be defined before init; drawing them again adds the ad unit to their label.
    for (const id of this.slots.keys()) this.draw(id, 0);
  }

  private draw(id: string, attempt: number): void {
    const slot = this.slots.get(id);
    // A slot destroyed or reset while a retry was pending ends that retry here.
    if (!slot) return;
    const element = document.getElementById(id);
    if (!element) {
      // The element may be rendered after its slot is defined, so up to 40 retries follow at 50 ms
      // intervals, about 2 seconds in all.
      if (attempt < ELEMENT_TRIES) setTimeout(() => this.draw(id, attempt + 1), ELEMENT_WAIT_MS);
      return;
    }
    // Removing the earlier box first keeps one per slot, even when init redraws it or two retry
    // chains overlap.
    this.clear(id);
    const [width, height] = SIZES[slot.format] ?? [300, 250];
    const box = document.createElement('div');
    box.className = PLACEHOLDER_CLASS;
    box.dataset['slotId'] = id;
    box.style.cssText = `box-sizing:border-box;width:${width}px;max-width:100%;height:${height}px;margin:0 auto;display:flex;align-items:center;justify-content:center;text-align:center;border:1px dashed #9a9a9a;background:#f1f1f1;color:#555;font:12px sans-serif`;
    box.textContent = ['Advertentie', `${slot.format} ${slot.slot}`, this.targeting?.adunit].filter(Boolean).join(' · ');
    element.append(box);
  }

  private clear(id: string): void {
    document.getElementById(id)?.querySelectorAll(`.${PLACEHOLDER_CLASS}`).forEach((box) => box.remove());
  }
}

window.MoLari = MoLari;

/**
 * Makes the file a module, which `declare global` requires.
 */
export {};
