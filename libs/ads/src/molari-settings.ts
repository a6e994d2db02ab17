import { InjectionToken } from '@angular/core';

import { MOLARI_SCRIPT_URLS } from './molari-script-urls';

export const MOLARI_DEBUG = new InjectionToken<boolean>('molari debug', { factory: () => false });

/** On: every init goes out with the preview ad unit of the sister portal. */
export const MOLARI_PREVIEW = new InjectionToken<boolean>('molari preview');

export const MOLARI_URL = new InjectionToken<string>('molari url', {
  factory: () => MOLARI_SCRIPT_URLS.kelmo.production,
});
