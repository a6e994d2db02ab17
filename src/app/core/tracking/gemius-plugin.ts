import { registerPlugin } from '@capacitor/core';

export enum GemiusEventType {
  FULL_PAGEVIEW = 0,
  PARTIAL_PAGEVIEW = 1,
  SONAR = 2,
  ACTION = 3,
  STREAM = 4,
  DATA = 5,
}

export interface GemiusLogEventOptions {
  eventType: GemiusEventType;
  parameters: Record<string, unknown>;
}

/** The native side of the audience-measurement bridge, registered by the shell as "GemiusPlugin". */
export interface GemiusNativePlugin {
  logEvent(options: GemiusLogEventOptions): Promise<void>;
}

const GemiusNative = registerPlugin<GemiusNativePlugin>('GemiusPlugin', {
  web: () => import('./gemius-plugin-web').then((module) => new module.GemiusPluginWeb()),
});

/** The audience-measurement bridge that page scripts reach as the global `gemius`. */
export const GemiusPlugin = {
  eventType: GemiusEventType,
  logEvent(
    success: () => void,
    error: (reason: unknown) => void,
    eventType: GemiusEventType,
    parameters: Record<string, unknown>,
  ): void {
    console.log(eventType);
    console.log(JSON.stringify(parameters));
    GemiusNative.logEvent({ eventType, parameters }).then(success, error);
  },
};

export type GemiusBridge = typeof GemiusPlugin;

declare global {
  interface Window {
    gemius?: GemiusBridge;
  }
}
