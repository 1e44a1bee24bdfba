/*
 * Generates the message history of the seeded phone from a short table of conversations, with
 * times counted back from `now` and no randomness. Each conversation first yields one draft per
 * message, with its date, direction, read state and text worked out from the message's position.
 * The drafts of all conversations are then merged and sorted by date, and only after that turned
 * into SMS or MMS rows, because ids are given out in date order. Picture files are collected on
 * the way, under the same paths that the MMS parts name.
 */
import { mmsPartPath } from '../paths';
import {
  MMS_BOX,
  SMS_STATUS,
  SMS_TYPE,
  type MmsPart,
  type MmsRow,
  type SmsRow,
  type StoredFile,
  type ThreadRow,
} from '../types';
import { SEED_PICTURES, type SeedPictureName } from './pictures';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Chooses the text table and also the direction: only 'chat' conversations can contain sent
 * messages.
 */
type Kind = 'chat' | 'promo' | 'otp';

interface MediaLine {
  /** position from the oldest message */
  at: number;
  picture: SeedPictureName;
  /**
   * Decides the box of the MMS by itself; the odd/even rule for chat lines does not apply to it.
   * The cat picture at position 9 is received although position 9 would otherwise be a reply.
   */
  sent: boolean;
  caption?: string;
}

interface ConversationLine {
  address: string;
  count: number;
  /** age of the newest message */
  newestAgo: number;
  /** newest inbox messages left unread */
  unread: number;
  kind: Kind;
  subId: number;
  media?: MediaLine[];
  /** the newest message is a send that failed */
  failedNewest?: boolean;
}

const CONVERSATIONS: ConversationLine[] = [
  { address: '0912345678', count: 40, newestAgo: 20 * MINUTE, unread: 0, kind: 'chat', subId: 1 },
  { address: '0987654321', count: 25, newestAgo: 2 * HOUR, unread: 2, kind: 'chat', subId: 1 },
  {
    address: '0356789012',
    count: 14,
    newestAgo: 5 * HOUR,
    unread: 0,
    kind: 'chat',
    subId: 1,
    media: [
      { at: 6, picture: 'beach', sent: false, caption: 'Biển Nha Trang hôm qua nè' },
      { at: 11, picture: 'pho', sent: true },
    ],
  },
  { address: '0398765432', count: 4, newestAgo: 26 * HOUR, unread: 1, kind: 'chat', subId: 1 },
  { address: 'VIETTEL', count: 6, newestAgo: 30 * HOUR, unread: 2, kind: 'promo', subId: 1 },
  {
    address: '0903123456',
    count: 8,
    newestAgo: 2 * DAY,
    unread: 0,
    kind: 'chat',
    subId: 1,
    failedNewest: true,
  },
  {
    address: '0778123456',
    count: 15,
    newestAgo: 3 * DAY,
    unread: 0,
    kind: 'chat',
    subId: 2,
    media: [{ at: 9, picture: 'cat', sent: false, caption: 'Mèo nhà mình đó' }],
  },
  { address: '0945678123', count: 5, newestAgo: 4 * DAY, unread: 0, kind: 'chat', subId: 2 },
  { address: '9029', count: 3, newestAgo: 5 * DAY, unread: 0, kind: 'otp', subId: 1 },
  {
    address: '0322456789',
    count: 10,
    newestAgo: 6 * DAY,
    unread: 1,
    kind: 'chat',
    subId: 1,
    media: [{ at: 4, picture: 'city', sent: true, caption: 'Sài Gòn về đêm' }],
  },
  { address: '+84901234567', count: 3, newestAgo: 9 * DAY, unread: 0, kind: 'chat', subId: 2 },
  { address: '0834567890', count: 20, newestAgo: 16 * DAY, unread: 0, kind: 'chat', subId: 1 },
];

/**
 * Even indexes are the other party's lines and odd ones the owner's. Keep the number of lines even
 * (30 now), or the roles swap once the index wraps round to 0.
 */
const CHAT_LINES = [
  'Chào bạn, dạo này khỏe không?',
  'Mình khỏe, cảm ơn nhé!',
  'Tối nay đi ăn không?',
  'Ok, 7 giờ nhé',
  'Bạn đến chưa?',
  'Mình đang kẹt xe, chờ mình 10 phút',
  'Không sao đâu',
  'Cuối tuần này rảnh không?',
  'Chắc có, để mình xem lại lịch',
  'Gửi mình địa chỉ với',
  'Số 12 Lý Thường Kiệt, quận 10',
  'Cảm ơn nhiều!',
  'Hẹn gặp lại nhé',
  'Are you free tomorrow?',
  'Yes, after 3pm',
  'Great, see you then',
  'Nhớ mang theo ô, trời sắp mưa đó',
  'Haha ok',
  'Đã nhận được tiền chưa?',
  'Nhận rồi, cảm ơn bạn',
  'Mai họp lúc mấy giờ?',
  '9 giờ sáng ở phòng họp tầng 3',
  'Mình gọi lại sau nhé',
  'Chúc mừng sinh nhật! 🎂',
  'Cảm ơn bạn nhiều 😊',
  'Đi đường cẩn thận',
  'Về đến nhà rồi',
  'Thứ bảy này đá bóng không?',
  'Có chứ, mấy giờ?',
  'Ngủ ngon nhé',
];

const PROMO_LINES = [
  'VIETTEL: Dang ky goi ST90 de nhan 30GB/thang, soan ST90 gui 191. Chi tiet LH 198.',
  'VIETTEL: Tai khoan chinh cua Quy khach con 12.500d, han su dung den 30/12.',
  'VIETTEL: Uu dai nap the: tang 20% gia tri the nap trong hom nay.',
  'VIETTEL: Quy khach da duoc cong 5GB data toc do cao, su dung trong 3 ngay.',
  'VIETTEL: Moi Quy khach tham gia chuong trinh quay so trung thuong, soan QS gui 9123.',
  'VIETTEL: Goi cuoc V120 cua Quy khach se duoc gia han vao ngay mai.',
];

const OTP_CODES = ['482913', '115078', '903366'];

// chat lines come in pairs: the other party says the first, the phone's owner answers
function chatLine(conversation: number, i: number): number {
  // Each conversation starts four lines further on, so neighbours don't open with the same text. A
  // step of 4 keeps the odd/even roles: conversation 11 starts at 44 % 30 = 14, still a line of
  // the other party.
  return (conversation * 4 + i) % CHAT_LINES.length;
}

function lineText(kind: Kind, conversation: number, i: number): string {
  if (kind === 'promo') return PROMO_LINES[i % PROMO_LINES.length];
  if (kind === 'otp') {
    return `Ma xac thuc cua ban la ${OTP_CODES[i % OTP_CODES.length]}. Khong chia se ma nay cho bat ky ai.`;
  }
  return CHAT_LINES[chatLine(conversation, i)];
}

function isSent(line: ConversationLine, conversation: number, i: number): boolean {
  if (line.kind !== 'chat') return false;
  // Checked before the unread rule, since a failed message has to be one the owner sent.
  if (line.failedNewest && i === line.count - 1) return true;
  // the newest `unread` messages are received
  if (i >= line.count - line.unread) return false;
  // Reached only by older chat messages. In the 25-message conversation with 2 unread, positions
  // 23 and 24 are already settled as received, though 23 is odd and would count as sent here.
  return chatLine(conversation, i) % 2 === 1;
}

/** Gap (ms) between message i and the one after it. */
function gapAfter(conversation: number, i: number): number {
  // Gives 2 to 171 minutes, spread by the multipliers, plus 20 hours after every sixth message so
  // that a conversation spans several days. For conversation 0, message 5: 185 % 170 = 15, so 17
  // minutes and 20 hours.
  const minutes = 2 + ((i * 37 + conversation * 11) % 170);
  return minutes * MINUTE + (i % 6 === 5 ? 20 * HOUR : 0);
}

/**
 * A message before it has an id or is known as SMS or MMS; `media` decides which of the two it
 * becomes.
 */
interface Draft {
  date: number;
  thread: number;
  address: string;
  sent: boolean;
  failed: boolean;
  read: boolean;
  subId: number;
  body: string;
  media?: MediaLine;
}

export interface SeedConversations {
  sms: SmsRow[];
  mms: MmsRow[];
  threads: ThreadRow[];
  files: Record<string, StoredFile>;
}

export function seedConversations(now: number): SeedConversations {
  const drafts: Draft[] = [];
  const threads: ThreadRow[] = [];
  CONVERSATIONS.forEach((line, c) => {
    const thread = c + 1;
    threads.push({ id: thread, addresses: [line.address] });
    // walk back from the newest message
    const dates: number[] = [];
    let date = now - line.newestAgo;
    for (let i = line.count - 1; i >= 0; i--) {
      dates[i] = date;
      // The gap belongs to the earlier message of a pair, hence `i - 1`. For the three '9029'
      // messages the gaps are 127 and 90 minutes, so they lie 5 days, 5 days 2:07 and 5 days 3:37
      // before `now`.
      if (i > 0) date -= gapAfter(c, i - 1);
    }
    for (let i = 0; i < line.count; i++) {
      const sent = isSent(line, c, i);
      drafts.push({
        date: dates[i],
        thread,
        address: line.address,
        sent,
        failed: !!line.failedNewest && i === line.count - 1,
        read: sent || i < line.count - line.unread,
        subId: line.subId,
        body: lineText(line.kind, c, i),
        media: line.media?.find((m) => m.at === i),
      });
    }
  });

  // ids grow with time, as on a phone
  drafts.sort((a, b) => a.date - b.date);
  const sms: SmsRow[] = [];
  const mms: MmsRow[] = [];
  const files: Record<string, StoredFile> = {};
  // Part ids run in their own sequence, apart from the message ids that SMS and MMS share.
  let partId = 1;
  drafts.forEach((d, index) => {
    const _id = index + 1;
    const flag = d.read ? 1 : 0;
    if (d.media) {
      const picture = SEED_PICTURES[d.media.picture];
      // Must be taken before `partId++` below, so that the number in the path is the id of the
      // picture part.
      const path = mmsPartPath(partId);
      files[path] = { mime: picture.mime, url: picture.url, asset: d.media.picture };
      const parts: MmsPart[] = [
        {
          _id: partId++,
          ct: picture.mime,
          text: null,
          _data: path,
          width: picture.width,
          height: picture.height,
        },
      ];
      // The caption is a second part with the next id and no file. The draft's generated `body` is
      // not used for an MMS, so without a caption it has no text.
      if (d.media.caption) {
        parts.push({
          _id: partId++,
          ct: 'text/plain',
          text: d.media.caption,
          _data: null,
          width: 0,
          height: 0,
        });
      }
      mms.push({
        _id,
        thread_id: d.thread,
        address: d.address,
        date: d.date,
        date_sent: d.date,
        read: flag,
        seen: flag,
        msg_box: d.media.sent ? MMS_BOX.sent : MMS_BOX.inbox,
        sub_id: d.subId,
        locked: 0,
        parts,
      });
      return;
    }
    sms.push({
      _id,
      thread_id: d.thread,
      address: d.address,
      body: d.body,
      date: d.date,
      date_sent: d.sent ? d.date : d.date - 3000,
      read: flag,
      seen: flag,
      status: d.failed ? SMS_STATUS.failed : d.sent ? SMS_STATUS.complete : SMS_STATUS.none,
      type: d.failed ? SMS_TYPE.failed : d.sent ? SMS_TYPE.sent : SMS_TYPE.inbox,
      sub_id: d.subId,
      error_code: 0,
      locked: 0,
    });
  });
  return { sms, mms, threads, files };
}
