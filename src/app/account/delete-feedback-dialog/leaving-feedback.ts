import { _ } from '@ngx-translate/core';

export const OTHER_REASON = 'other';
export const MAX_REMARKS_LENGTH = 1000;

/** The reasons for leaving, in the order the dialog lists them; the server knows the second one by its old name. */
export const LEAVING_REASONS: readonly { value: string; label: string }[] = [
  { value: 'found_my_home', label: _('delete-feedback-dialog.found_my_home') },
  { value: 'not_on_kelmo', label: _('delete-feedback-dialog.not_on_tovi') },
  { value: 'stopped_looking', label: _('delete-feedback-dialog.stopped_looking') },
  { value: 'sold_my_home', label: _('delete-feedback-dialog.sold_my_home') },
  { value: OTHER_REASON, label: _('delete-feedback-dialog.other') },
];

/**
 * The leaving feedback as the feedback service takes it: the reason, a blank line, then the remarks. Only "other"
 * asks for remarks, so remarks typed under it and left behind by another choice stay on the phone.
 */
export function leavingFeedbackText(reason: string, remarks: string): string {
  return `${reason}\n\n${reason === OTHER_REASON ? remarks.slice(0, MAX_REMARKS_LENGTH) : ''}`;
}
