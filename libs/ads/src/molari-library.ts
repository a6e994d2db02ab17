import { ToviTargeting } from './ad-targeting-record';

/** The record the library's `init` takes: what page is shown and how it may be targeted. */
export interface MolariInitRecord {
  adunit: string;
  targeting: ToviTargeting;
  personalAds: boolean;
  pageUrl: string;
}

export type MolariSlotOptions = Record<string, unknown>;

/** The part of the in-house library's instance that the binding uses. */
export interface MoLariInstance {
  reset(): Promise<unknown>;
  defineSlot(format: string, slot: string, options?: MolariSlotOptions): void;
  destroy(slotId: string): void;
  init(record: MolariInitRecord): void;
}

export type MoLariConstructor = new () => MoLariInstance;

declare global {
  interface Window {
    MoLari?: MoLariConstructor;
  }
}
