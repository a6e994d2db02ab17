import { InjectionToken } from '@angular/core';

/**
 * Origins from which remote scripts may be loaded. Anything else is refused, so a mistyped or
 * tampered setting never pulls code from elsewhere into the page.
 */
export const ALLOWED_SCRIPT_ORIGINS = new InjectionToken<readonly string[]>('allowed script origins', {
  factory: () => [],
});

export interface ScriptOptions {
  id?: string;
  async?: boolean;
}

function parseWebUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

export function isAllowedScriptUrl(url: string, allowedOrigins: readonly string[]): boolean {
  const parsed = parseWebUrl(url);
  return parsed !== null && allowedOrigins.includes(parsed.origin);
}

/**
 * Appends a script element to the end of the body and settles when it has loaded. A failed load
 * removes the element again, so that a later attempt starts afresh.
 */
export function loadScript(
  document: Document,
  url: string,
  allowedOrigins: readonly string[],
  options: ScriptOptions = {},
): Promise<void> {
  if (!isAllowedScriptUrl(url, allowedOrigins)) {
    return Promise.reject(new Error(`Script origin not allowed: ${url}`));
  }
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = options.async ?? true;
    if (options.id) {
      script.id = options.id;
    }
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error(`Script failed to load: ${url}`));
    });
    document.body.appendChild(script);
  });
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origins of the given script addresses: https ones, and plain http only on this machine's
 * loopback address, where the development stand-in serves them.
 */
export function scriptOrigins(urls: readonly string[]): string[] {
  const origins = urls
    .map(parseWebUrl)
    .filter((url): url is URL => url !== null && (url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname)))
    .map((url) => url.origin);
  return [...new Set(origins)];
}
