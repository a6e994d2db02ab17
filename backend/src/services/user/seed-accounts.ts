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
  for (const seed of SEED_ACCOUNTS) {
    if (!accounts.findByEmail(seed.email)) {
      accounts.create({ ...seed, passwordHash: await hashPassword(settings.seedPassword), locale: 'nl' });
    }
  }
}
