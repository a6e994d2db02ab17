import { _ } from '@ngx-translate/core';
import { ContactEventOrigin, PreferredDay, PreferredDaypart } from '@tovi/common';

/** The choices of the preferred day, in the order shown. */
export const DAY_OPTIONS: Record<PreferredDay, string> = {
  [PreferredDay.ASAP]: _('contact-page.form.day.asap'),
  [PreferredDay.NOPREF]: _('contact-page.form.day.nopref'),
  [PreferredDay.WORKDAYS]: _('contact-page.form.day.workdays'),
  [PreferredDay.WEEKEND]: _('contact-page.form.day.weekend'),
  [PreferredDay.MONDAY]: _('contact-page.form.day.monday'),
  [PreferredDay.TUESDAY]: _('contact-page.form.day.tuesday'),
  [PreferredDay.WEDNESDAY]: _('contact-page.form.day.wednesday'),
  [PreferredDay.THURSDAY]: _('contact-page.form.day.thursday'),
  [PreferredDay.FRIDAY]: _('contact-page.form.day.friday'),
  [PreferredDay.SATURDAY]: _('contact-page.form.day.saturday'),
  [PreferredDay.SUNDAY]: _('contact-page.form.day.sunday'),
};

/** The choices of the preferred part of the day, in the order shown. */
export const DAYPART_OPTIONS: Record<PreferredDaypart, string> = {
  [PreferredDaypart.ASAP]: _('contact-page.form.daypart.asap'),
  [PreferredDaypart.NOPREF]: _('contact-page.form.daypart.nopref'),
  [PreferredDaypart.OFFICE]: _('contact-page.form.daypart.office'),
  [PreferredDaypart.MORNING]: _('contact-page.form.daypart.morning'),
  [PreferredDaypart.NOON]: _('contact-page.form.daypart.noon'),
  [PreferredDaypart.AFTERNOON]: _('contact-page.form.daypart.afternoon'),
};

/** The subject line's words for the features a request can be about. */
export const ORIGIN_LABELS: Partial<Record<ContactEventOrigin, string>> = {
  [ContactEventOrigin.ADDRESS]: _('contact-page.type.address'),
  [ContactEventOrigin.BEDROOMS]: _('contact-page.type.bedrooms'),
  [ContactEventOrigin.CONSTRUCTION_TYPE]: _('contact-page.type.construction'),
  [ContactEventOrigin.CONSTRUCTION_YEAR]: _('contact-page.type.construction_year'),
  [ContactEventOrigin.GROUND_SURFACE]: _('contact-page.type.ground_surface'),
  [ContactEventOrigin.LIVING_SURFACE]: _('contact-page.type.living_surface'),
  [ContactEventOrigin.PRICE]: _('contact-page.type.price'),
};
