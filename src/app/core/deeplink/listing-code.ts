const PROPERTY_CODE = /^[A-Z0-9]{5,6}$/;
const PROJECT_CODE = /^[A-Z0-9]{7,}$/;

/** A single property's code: 5 or 6 upper-case letters or digits. */
export function isPropertyCode(text: string): boolean {
  return PROPERTY_CODE.test(text);
}

/** A project's code: 7 or more upper-case letters or digits. */
export function isProjectCode(text: string): boolean {
  return PROJECT_CODE.test(text);
}

/** The listing code at the end of a web link's path ("…/appartement-amsterdam-AB12C3"), or nothing. */
export function parsecode(path: string | null | undefined): string | undefined {
  const lastSegment = (path ?? '')
    .split('/')
    .filter((segment) => segment !== '')
    .pop();
  const code = lastSegment?.split('-').pop();
  return code !== undefined && (isPropertyCode(code) || isProjectCode(code)) ? code : undefined;
}
