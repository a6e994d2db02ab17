import { hashPassword } from '../../auth/passwords';
import type { ServerContext } from '../../server';

/** Development accounts; all share the seed password of the settings. */
export const SEED_ACCOUNTS = [
  { email: 'anna@tovi.test', firstName: 'Anna', lastName: 'de Vries', verified: true },
  { email: 'bram@tovi.test', firstName: 'Bram', lastName: 'Jansen', verified: true, secondFactor: true },
  { email: 'nina@tovi.test', firstName: 'Nina', lastName: 'Bakker', verified: false },
  { email: 'geblokkeerd@tovi.test', firstName: 'Gert', lastName: 'Visser', verified: true, blocked: true },
];

export async function seedAccounts({ accounts, settings }: ServerContext): Promise<void> {
  const missing = SEED_ACCOUNTS.filter((seed) => !accounts.findByEmail(seed.email));
  if (missing.length === 0) {
    return;
  }
  // One hash for all of them: they share the password, and scrypt is slow on purpose.
  const passwordHash = await hashPassword(settings.seedPassword);
  for (const seed of missing) {
    accounts.create({ ...seed, passwordHash, locale: 'nl' });
  }
}
