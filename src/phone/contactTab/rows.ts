// The Contact tab's one list: its rows in order, the kind of each row and
// the fixed height of each kind, from which the list lays itself out.
import { RECENT_CALLS } from '../../data/contacts/callLog';
import type { CallLogEntry, ContactDisplayItem } from '../../data/contacts/records';

export const CALLS_HEADING = { type: 'title-call' } as const;
export const CONTACTS_HEADING = { type: 'title-contact' } as const;
export const ROLE_CARD = { type: 'button-default' } as const;

export type MarkerRow = typeof CALLS_HEADING | typeof CONTACTS_HEADING | typeof ROLE_CARD;
export type ContactTabRow = CallLogEntry | MarkerRow | ContactDisplayItem;

export type RowKind =
  'call' | 'contactsHeading' | 'callsHeading' | 'roleCard' | 'initial' | 'contact';

export const ROW_HEIGHTS: Record<RowKind, number> = {
  call: 56,
  contactsHeading: 24,
  callsHeading: 32,
  roleCard: 122,
  initial: 96,
  contact: 56,
};

/** The first test that holds decides. */
export function rowKind(row: ContactTabRow): RowKind {
  if ('timestamp' in row && row.timestamp !== undefined) return 'call';
  if ('type' in row && row.type === CONTACTS_HEADING.type) return 'contactsHeading';
  if ('type' in row && row.type === CALLS_HEADING.type) return 'callsHeading';
  if ('type' in row && row.type === ROLE_CARD.type) return 'roleCard';
  if ('label' in row && row.label) return 'initial';
  return 'contact';
}

export interface RowSources {
  searching: boolean;
  results: readonly ContactDisplayItem[];
  contacts: readonly ContactDisplayItem[];
  isDefaultDialerApp: boolean;
  recentCalls: readonly CallLogEntry[];
}

/**
 * While searching, the results alone. Otherwise the calls heading, then the
 * recent calls (with the phone role) or the role card (without it), then
 * the contacts heading and the contacts.
 */
export function assembleRows(s: RowSources): ContactTabRow[] {
  if (s.searching) return [...s.results];
  const middle: ContactTabRow[] = s.isDefaultDialerApp
    ? s.recentCalls.slice(0, RECENT_CALLS)
    : [ROLE_CARD];
  return [CALLS_HEADING, ...middle, CONTACTS_HEADING, ...s.contacts];
}

/** Each row's length and offset, for a list that measures no rows. */
export function rowLayouts(rows: readonly ContactTabRow[]): { length: number; offset: number }[] {
  let offset = 0;
  return rows.map((row) => {
    const length = ROW_HEIGHTS[rowKind(row)];
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}

export function rowKey(row: ContactTabRow, index: number): string {
  const kind = rowKind(row);
  if (kind === 'call') return `call-${(row as CallLogEntry).id}`;
  if (kind === 'initial' || kind === 'contact') {
    const id = (row as ContactDisplayItem).contact?.recordID;
    return `contact-${id || `at-${index}`}`;
  }
  return kind;
}
