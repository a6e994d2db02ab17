import { InjectionToken } from '@angular/core';
import { CallNumber } from '@awesome-cordova-plugins/call-number';

import { pluginMethods } from '../core/device/plugin-methods';

/** The phone shell's dialling plug-in. */
export const CALL_NUMBER_PLUGIN = new InjectionToken<Pick<typeof CallNumber, 'callNumber'>>('CallNumber', {
  factory: () => pluginMethods(CallNumber, ['callNumber']),
});
