import type { DeviceSeed } from '../types';
import { DEFAULT_SIMS, emptySeed } from './base';
import { seedCalls } from './calls';
import { seedContacts } from './contacts';
import { seedConversations } from './conversations';

export {
  DEFAULT_SIMS,
  DEFAULT_API_LEVEL,
  DEFAULT_DEVICE_INFO,
  blankContact,
  completeSeed,
  emptySeed,
} from './base';
export { SEED_PICTURES, bundledPicture } from './pictures';
export type { BundledPicture, SeedPictureName } from './pictures';

/**
 * The phone a new user finds: contacts, conversations and calls of the last
 * days and weeks before `now`, two SIM cards. The same `now` gives the same seed.
 */
export function defaultSeed(now: number = Date.now()): DeviceSeed {
  const { contacts, files: photos } = seedContacts();
  const { sms, mms, threads, files: parts } = seedConversations(now);
  return {
    ...emptySeed(),
    sms,
    mms,
    threads,
    contacts,
    calls: seedCalls(now, contacts),
    sims: DEFAULT_SIMS.map((s) => ({ ...s })),
    files: { ...photos, ...parts },
  };
}
