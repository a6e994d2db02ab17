import { InjectionToken } from '@angular/core';
import type { CallNumber } from '@awesome-cordova-plugins/call-number';

/** The phone shell's dialling plug-in; its code loads with the first call. */
export const CALL_NUMBER_PLUGIN = new InjectionToken<Pick<typeof CallNumber, 'callNumber'>>('CallNumber', {
  factory: () => ({
    callNumber: async (numberToCall: string, bypassAppChooser: boolean) =>
      (await import('@awesome-cordova-plugins/call-number')).CallNumber.callNumber(numberToCall, bypassAppChooser),
  }),
});
