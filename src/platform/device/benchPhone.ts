import { Device } from './Device';
import { blankContact } from './seed/base';
import { defaultSeed } from './seed';
import {
  MMS_BOX,
  SMS_STATUS,
  SMS_TYPE,
  type ContactRecord,
  type DeviceSeed,
  type Flag,
  type MmsRow,
  type SmsRow,
  type ThreadRow,
} from './types';

// Phones for the benchmarks. In a build made with VITE_PARLITO_BENCH=1 the
// page's "?phone=<conversations>x<messages>" opens a phone database of its own
// that starts with that many generated conversations beside the seed's
// contacts and calls; "?phone=seed" opens the default seed in one of its own.
// Any other build, and any other value, opens the usual phone.

export const BENCH_BUILD_FLAG = 'VITE_PARLITO_BENCH';
export const MAX_BENCH_CONVERSATIONS = 20_000;
export const MAX_BENCH_MESSAGES = 500_000;

export interface BulkSize {
  conversations: number;
  messages: number;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const LINES = [
  'Chào bạn, dạo này khỏe không?',
  'Tối nay đi ăn không?',
  'Ok, 7 giờ nhé',
  'Mình đang kẹt xe, chờ mình 10 phút',
  'Gửi mình địa chỉ với',
  'Are you free tomorrow?',
  'Yes, after 3pm',
  'Cảm ơn nhiều!',
  'Mai họp lúc mấy giờ?',
  'Ngủ ngon nhé',
];
const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Vũ', 'Đặng', 'Bùi'];
const GIVEN = ['An', 'Bình', 'Châu', 'Dũng', 'Hà', 'Huy', 'Lan', 'Minh', 'Nam', 'Thảo'];

/** Thread t's own number, unique on its last nine digits. */
function numberOf(t: number): string {
  return `09${String(10_000_000 + t)}`;
}

/** Every 50th thread is a group, every 7th is written in the international form. */
function addressesOf(t: number): string[] {
  const own = numberOf(t);
  if (t % 50 === 0) return [own, `09${String(50_000_000 + t)}`];
  if (t % 7 === 0) return [`+84 ${own.slice(1, 4)} ${own.slice(4, 7)} ${own.slice(7)}`];
  return [own];
}

/**
 * `messages` messages over `conversations` threads, every thread at least one:
 * message i goes to thread (i mod conversations) + 1, whose newest message is
 * the older the higher its id, so thread `conversations` ends the list. Every
 * tenth message is an MMS with a text part; every fifth thread's newest is unread.
 * Every tenth single-number thread has a contact.
 */
export function bulkConversations(
  size: BulkSize,
  now: number,
  firstContactId = 1,
): Pick<DeviceSeed, 'sms' | 'mms' | 'threads' | 'contacts'> {
  const { conversations, messages } = size;
  const threads: ThreadRow[] = [];
  const contacts: ContactRecord[] = [];
  for (let t = 1; t <= conversations; t += 1) {
    const addresses = addressesOf(t);
    threads.push({ id: t, addresses });
    if (t % 10 !== 3) continue;
    const family = FAMILY[t % FAMILY.length];
    const given = GIVEN[Math.floor(t / 10) % GIVEN.length];
    contacts.push({
      ...blankContact(),
      recordID: String(firstContactId + contacts.length),
      displayName: `${family} ${given} ${t}`,
      givenName: `${given} ${t}`,
      familyName: family,
      phoneNumbers: [{ label: 'mobile', number: numberOf(t) }],
    });
  }
  const sms: SmsRow[] = [];
  const mms: MmsRow[] = [];
  let part = 1;
  for (let i = 0; i < messages; i += 1) {
    const t = (i % conversations) + 1;
    // k-th message of its thread, 0 the newest
    const k = Math.floor(i / conversations);
    const date = now - (t - 1) * 7 * MINUTE - k * DAY - (k === 0 ? 0 : (i % 13) * MINUTE);
    const inbox = (t + k) % 2 === 0;
    const read: Flag = k === 0 && inbox && t % 5 === 0 ? 0 : 1;
    const address = threads[t - 1].addresses.join(';');
    const common = { _id: i + 1, thread_id: t, address, date, date_sent: date, read, seen: read };
    if (i % 10 === 9) {
      const text = LINES[(i + 3) % LINES.length];
      mms.push({
        ...common,
        msg_box: inbox ? MMS_BOX.inbox : MMS_BOX.sent,
        sub_id: 1,
        locked: 0,
        parts: [{ _id: part, ct: 'text/plain', text, _data: null, width: 0, height: 0 }],
      });
      part += 1;
      continue;
    }
    sms.push({
      ...common,
      body: LINES[(t * 3 + k) % LINES.length],
      status: inbox ? SMS_STATUS.none : SMS_STATUS.complete,
      type: inbox ? SMS_TYPE.inbox : SMS_TYPE.sent,
      sub_id: 1 + (t % 2),
      error_code: 0,
      locked: 0,
    });
  }
  return { sms, mms, threads, contacts };
}

/** The default seed, its conversations replaced by generated ones when a size is given. */
export function benchSeed(size: BulkSize | null, now: number = Date.now()): DeviceSeed {
  const seed = defaultSeed(now);
  if (!size) return seed;
  const firstContactId = seed.contacts.reduce((m, c) => Math.max(m, Number(c.recordID)), 0) + 1;
  const bulk = bulkConversations(size, now, firstContactId);
  return { ...seed, ...bulk, contacts: [...seed.contacts, ...bulk.contacts] };
}

/** The phone "?phone=" asks for: "seed", a size, or null for anything else. */
export function parseBenchPhone(search: string): BulkSize | 'seed' | null {
  const value = new URLSearchParams(search).get('phone');
  if (value === 'seed') return 'seed';
  const match = /^(\d{1,6})x(\d{1,7})$/.exec(value ?? '');
  if (!match) return null;
  const conversations = Number(match[1]);
  const messages = Number(match[2]);
  if (conversations < 1 || conversations > MAX_BENCH_CONVERSATIONS) return null;
  if (messages < conversations || messages > MAX_BENCH_MESSAGES) return null;
  return { conversations, messages };
}

function buildFlags(): Record<string, unknown> {
  return (import.meta.env as Record<string, unknown> | undefined) ?? {};
}

/** The database name and the size of the bench phone the page asks for; null: the usual phone. */
export function benchPhoneOf(
  search: string,
  flags: Record<string, unknown> = buildFlags(),
): { name: string; size: BulkSize | null } | null {
  if (flags[BENCH_BUILD_FLAG] !== '1') return null;
  const phone = parseBenchPhone(search);
  if (phone === null) return null;
  const size = phone === 'seed' ? null : phone;
  return {
    name: `parlito-bench-${size ? `${size.conversations}x${size.messages}` : 'seed'}`,
    size,
  };
}

/** Opens the bench phone the page asks for (made on its first open); null: the usual phone. */
export function openBenchDevice(
  search: string,
  flags: Record<string, unknown> = buildFlags(),
  options: { rowsLater?: boolean } = {},
): Promise<Device> | null {
  const phone = benchPhoneOf(search, flags);
  if (!phone) return null;
  return Device.open(phone.name, () => benchSeed(phone.size), options);
}
