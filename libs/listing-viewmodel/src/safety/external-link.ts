/** The address when it is an absolute http(s) URL, else none: outside data never opens another scheme. */
export function externalLink(address: string | null | undefined): string | undefined {
  if (!address) {
    return undefined;
  }
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
