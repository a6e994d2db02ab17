import { MoLariInstance, MolariInitRecord, MolariSlotOptions } from '../molari-library';

/** A stand-in for the advertising library that records every call in one log. */
export class FakeMolari implements MoLariInstance {
  static readonly calls: unknown[][] = [];
  /** Resets still running when `autoResolveReset` is off, oldest first. */
  static readonly runningResets: (() => void)[] = [];
  static autoResolveReset = true;

  reset(): Promise<unknown> {
    FakeMolari.calls.push(['reset']);
    return new Promise<void>((resolve) => {
      if (FakeMolari.autoResolveReset) {
        resolve();
      } else {
        FakeMolari.runningResets.push(resolve);
      }
    });
  }

  defineSlot(format: string, slot: string, options?: MolariSlotOptions): void {
    FakeMolari.calls.push(['defineSlot', format, slot, options]);
  }

  destroy(slotId: string): void {
    FakeMolari.calls.push(['destroy', slotId]);
  }

  init(record: MolariInitRecord): void {
    FakeMolari.calls.push(['init', record]);
  }

  static clear(): void {
    FakeMolari.calls.length = 0;
    FakeMolari.runningResets.length = 0;
    FakeMolari.autoResolveReset = true;
  }
}

export function pendingScripts(): HTMLScriptElement[] {
  return Array.from(document.body.querySelectorAll('script'));
}

/** Lets the last added script element load, defining the fake library first. */
export function finishScriptLoad(): void {
  (window as Window).MoLari = FakeMolari;
  pendingScripts().at(-1)?.dispatchEvent(new Event('load'));
}

export function failScriptLoad(): void {
  pendingScripts().at(-1)?.dispatchEvent(new Event('error'));
}

export function removeScripts(): void {
  pendingScripts().forEach((script) => script.remove());
  delete (window as Window).MoLari;
}
