import { defer, from, map, Observable } from 'rxjs';

import { loadScript } from '@tovi/common';

import { SlotDefinition } from './ad-slots';
import { MoLariInstance, MolariInitRecord, MolariSlotOptions } from './molari-library';

/** The script address changes once an hour, so that browsers pick up a new release within the hour. */
export function molariScriptAddress(scriptUrl: string, now: Date): string {
  const hour = new Date(now);
  hour.setMinutes(0, 0, 0);
  return `${scriptUrl}?v=${hour.getTime()}`;
}

/**
 * One instance of the advertising library. The script is loaded on first use; calls made while it
 * loads wait for it and are carried out in order. A failed load fails the waiting calls and the
 * next call loads the script again.
 */
export class MolariClient {
  private instance: Promise<MoLariInstance> | null = null;

  constructor(
    private readonly scriptUrl: string,
    private readonly debug = false,
    private readonly allowedOrigins: readonly string[] = [],
    private readonly document: Document = globalThis.document,
  ) {}

  static getSlotId(definition: SlotDefinition): string {
    return `ad_${definition.format}-${definition.slot}`;
  }

  reset(): Observable<void> {
    return defer(() => from(this.library().then((library) => library.reset()))).pipe(map(() => undefined));
  }

  defineSlot(definition: SlotDefinition, options?: MolariSlotOptions): Promise<void> {
    return this.library().then((library) => library.defineSlot(definition.format, definition.slot, options));
  }

  destroySlot(definition: SlotDefinition): Promise<void> {
    return this.library().then((library) => library.destroy(MolariClient.getSlotId(definition)));
  }

  init(record: MolariInitRecord): Promise<void> {
    return this.library().then((library) => library.init(record));
  }

  private library(): Promise<MoLariInstance> {
    this.instance ??= this.load();
    return this.instance;
  }

  private async load(): Promise<MoLariInstance> {
    try {
      const address = molariScriptAddress(this.scriptUrl, new Date());
      await loadScript(this.document, address, this.allowedOrigins);
      const view = this.document.defaultView as (Window & typeof globalThis) | null;
      const MoLari = view?.MoLari;
      if (!MoLari) {
        throw new Error('The advertising script did not define MoLari');
      }
      const library = new MoLari();
      if (this.debug) {
        console.log('[MoLari] ready');
      }
      return library;
    } catch (error) {
      this.instance = null;
      throw error;
    }
  }
}
