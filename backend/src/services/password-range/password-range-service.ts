import crypto from 'node:crypto';

import { dictionary } from '@zxcvbn-ts/language-common';

import { HttpError } from '../../http/http-error';
import type { StandInService } from '../index';

/**
 * Range answers of the breached-password service over a common-password dictionary: for each SHA-1 prefix
 * of five hex digits, the "SUFFIX:COUNT" lines of the listed passwords whose digest starts with it. The
 * count falls with the password's rank in the dictionary, as the real service counts more sightings for
 * the most common ones.
 */
export function buildRanges(passwords: readonly string[]): Map<string, string> {
  const lines = new Map<string, string[]>();
  const total = passwords.length;
  passwords.forEach((password, rank) => {
    const digest = crypto.createHash('sha1').update(password).digest('hex').toUpperCase();
    const prefix = digest.slice(0, 5);
    const range = lines.get(prefix) ?? [];
    range.push(`${digest.slice(5)}:${total - rank}`);
    lines.set(prefix, range);
  });
  return new Map([...lines].map(([prefix, suffixes]) => [prefix, suffixes.sort().join('\r\n')]));
}

export const passwordRangeService: StandInService = {
  prefix: '/pwned',
  register(app) {
    const ranges = buildRanges(dictionary['passwords-common']);

    app.get<{ Params: { prefix: string } }>('/range/:prefix', async (request, reply) => {
      const { prefix } = request.params;
      if (!/^[0-9a-fA-F]{5}$/.test(prefix)) {
        throw new HttpError(400, 'The range is the first five hexadecimal digits of a SHA-1 digest');
      }
      return reply.type('text/plain; charset=utf-8').send(ranges.get(prefix.toUpperCase()) ?? '');
    });
  },
};
