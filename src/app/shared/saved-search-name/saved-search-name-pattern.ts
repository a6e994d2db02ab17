/** A saved-search name: one or more characters, none of them "<", ">" or "&". */
export const SAVED_SEARCH_NAME_PATTERN = /^[^<>&]+$/;
