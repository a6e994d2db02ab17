import { WebPlugin } from '@capacitor/core';

import { GemiusLogEventOptions, GemiusNativePlugin } from './gemius-plugin';

/** Outside the phone shell there is no measurement SDK: events are only written to the console. */
export class GemiusPluginWeb extends WebPlugin implements GemiusNativePlugin {
  async logEvent(options: GemiusLogEventOptions): Promise<void> {
    console.log('[Gemius]', options.eventType, options.parameters);
  }
}
