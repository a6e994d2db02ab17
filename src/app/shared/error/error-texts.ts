import { _ } from '@ngx-translate/core';

import { OFFLINE_ERROR } from '../../core/error-markers';

/** The translation keys of a failure's message and of its retry button: the offline ones for the offline marker. */
export function errorTextKeys(error: unknown): { message: string; button: string } {
  return error === OFFLINE_ERROR
    ? { message: _('error.offline.bubble-text'), button: _('error.offline.button-text') }
    : { message: _('error.bubble-text'), button: _('error.button-text') };
}
