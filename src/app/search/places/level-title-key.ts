const LEVEL_TITLE_KEYS: Readonly<Record<number, string>> = {
  4: 'places-dropdown.group.province',
  6: 'places-dropdown.group.region',
  8: 'places-dropdown.group.locality',
  10: 'places-dropdown.group.hamlet',
  11: 'places-dropdown.group.quarter',
  12: 'places-dropdown.group.neighborhood',
};

/** The translation key of a group heading; none for a level without one. */
export function levelTitleKey(level: number): string | undefined {
  return LEVEL_TITLE_KEYS[level];
}
