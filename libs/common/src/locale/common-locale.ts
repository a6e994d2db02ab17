import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The current language code ("nl", "fr" or "en"): the current one first, then each change. */
export const COMMON_LOCALE = new InjectionToken<Observable<string>>('common/locale');
