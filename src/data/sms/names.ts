import { runInAction } from 'mobx';
import { compareTwoStrings } from 'string-similarity';
import { getDataLocal, saveDataLocal, StorageKeys } from '../../foundation/storage';
import type { ContactRecord } from '../contacts/records';
import type { NewThreadHead, ThreadHead } from '../records';
import { normaliseHeadAddress } from './grouping';
import { listsBehind, markListsBehind } from './split';
import type { SMStore } from './SMStore';

// Contact names of conversations: matching addresses against the address
// book, naming the conversation list five heads a page, naming the open
// conversation, renaming after a contact changed, and finding the
// conversation of an address.

/** Local key of the naming pages already done (JSON text of their list). */
export const PREVIOUS_PAGE_KEY = StorageKeys.PREVIOUS_PAGE_KEY;

/** Heads per naming page. */
export const NAMING_PAGE_SIZE = 5;

/** An address longer than this is read as several numbers. */
export const SINGLE_ADDRESS_MAX_LENGTH = 17;

/** A name given to `getMessageFromContact` finds heads whose address scores above this. */
export const SIMILAR_ADDRESS_SCORE = 0.6;

/** What a match gives a head: its `contactName`, `hasThumbnail` and `thumbnailPath`. */
export type ContactInfo = [name: string, hasThumbnail: boolean, thumbnailPath: string];

const NO_MATCH: ContactInfo = ['', false, ''];

const SEPARATOR = /[,;]/;

/** What the naming uses of the contact store. */
export interface NamingContactStore {
  contactList: readonly ContactRecord[];
  parsePhoneNumber(text: string): string;
  getContactsSplash(): Promise<unknown>;
}

function contactsOf(store: SMStore): Partial<NamingContactStore> {
  return store.contactStore as Partial<NamingContactStore>;
}

export function contactListOf(store: SMStore): readonly ContactRecord[] {
  const list = contactsOf(store).contactList;
  return Array.isArray(list) ? list : [];
}

/** `ContactStore.parsePhoneNumber`; blanks removed when the contact store has none. */
export function parseNumber(store: SMStore, text: string): string {
  const contacts = contactsOf(store);
  const value = typeof text === 'string' ? text : String(text ?? '');
  if (typeof contacts.parsePhoneNumber !== 'function') return value.replace(/\s/g, '');
  return contacts.parsePhoneNumber(value);
}

/** Waits for the start-up contact load when the contact store holds no contacts. */
export async function contactsLoaded(store: SMStore): Promise<void> {
  const contacts = contactsOf(store);
  if (!Array.isArray(contacts.contactList) || contacts.contactList.length > 0) return;
  if (typeof contacts.getContactsSplash !== 'function') return;
  try {
    await contacts.getContactsSplash();
  } catch {
    // named with the contacts there are
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The contact's name: its display name, else given, middle and family name
 * joined by single blanks (an empty part keeps both of its blanks).
 */
export function contactNameOf(contact: ContactRecord): string {
  const display = textOf(contact.displayName);
  if (display !== '') return display;
  return `${textOf(contact.givenName)} ${textOf(contact.middleName)} ${textOf(contact.familyName)}`;
}

function holdsNumber(contact: ContactRecord, number: string): boolean {
  const phones: unknown = contact?.phoneNumbers;
  return Array.isArray(phones) && phones.some((phone) => phone?.number === number);
}

function infoOf(contact: ContactRecord): ContactInfo {
  return [contactNameOf(contact), contact.hasThumbnail === true, textOf(contact.thumbnailPath)];
}

/**
 * Matches an address against the contacts by exact equality of numbers, the
 * last matching contact winning. A group address (longer than 17 characters,
 * or holding "," or ";") is matched piece by piece; its unmatched pieces stay
 * as written. The names are joined by "; "; the picture is the last match's.
 */
export function matchAddress(contacts: readonly ContactRecord[], address: string): ContactInfo {
  let hasThumbnail = false;
  let thumbnailPath = '';
  const nameWith = (contact: ContactRecord): string => {
    const [name, has, path] = infoOf(contact);
    hasThumbnail = has;
    thumbnailPath = path;
    return name;
  };
  const separated = SEPARATOR.test(address);
  let names: string[] = [];
  if (separated || address.length > SINGLE_ADDRESS_MAX_LENGTH) {
    const pieces = separated ? address.split(SEPARATOR) : address.split(' ');
    names = pieces.map((piece) => {
      let name = piece;
      for (const contact of contacts) if (holdsNumber(contact, piece)) name = nameWith(contact);
      return name;
    });
  } else {
    for (const contact of contacts) if (holdsNumber(contact, address)) names = [nameWith(contact)];
  }
  return [names.join('; '), hasThumbnail, thumbnailPath];
}

export function matchSenderNameWithContacts(store: SMStore, address: string): ContactInfo {
  return matchAddress(contactListOf(store), textOf(address));
}

export function matchSenderNameWithContact(
  address: string,
  contact: ContactRecord | null | undefined,
): [ContactInfo, boolean] {
  if (contact && typeof address === 'string' && holdsNumber(contact, address)) {
    return [infoOf(contact), true];
  }
  return [[...NO_MATCH], false];
}

function withInfo(head: ThreadHead, [contactName, hasThumbnail, thumbnailPath]: ContactInfo) {
  return { ...head, contactName, hasThumbnail, thumbnailPath };
}

/** heads[index] becomes a copy carrying the address's match. */
export function getContactInfo(
  store: SMStore,
  address: string,
  heads: ThreadHead[],
  index: number,
): void {
  const head = heads[index];
  if (!head) return;
  heads[index] = withInfo(head, matchSenderNameWithContacts(store, address));
}

/** heads[index] becomes a copy carrying the contact's name, only when the contact holds the address. */
export function getContactInfoFromContact(
  address: string,
  heads: ThreadHead[],
  index: number,
  contact: ContactRecord | null | undefined,
): boolean {
  const head = heads[index];
  if (!head) return false;
  const [info, matched] = matchSenderNameWithContact(address, contact);
  if (matched) heads[index] = withInfo(head, info);
  return matched;
}

const needsName = (head: ThreadHead | NewThreadHead | undefined): boolean =>
  !!head && typeof head.address === 'string' && head.address !== '' && !head.contactName;

/** The open conversation follows a renamed head of its thread. */
function followOpenConversation(store: SMStore, renamed: readonly ThreadHead[]): void {
  const open = store.curMessage;
  if (!open || open.thread_id === undefined) return;
  const head = renamed.find((h) => h.thread_id === open.thread_id);
  if (head) store.curMessage = head;
}

// --- naming pages ---

const isPage = (page: unknown): page is number =>
  typeof page === 'number' && Number.isSafeInteger(page) && page >= 1;

/** The stored pages, or nothing when the text holds no list of pages. */
function readPages(text: string): number[] | undefined {
  if (text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(value) ? value.filter(isPage) : undefined;
}

export function setMapPage(store: SMStore, page: number): void {
  if (isPage(page)) store.mapPage = page;
}

/** Records the page as named and stores the whole list (not awaited). */
export function savePreviousPage(store: SMStore, page: number): void {
  if (!isPage(page)) return;
  if (!store.allMapPage.includes(page)) store.allMapPage = [...store.allMapPage, page];
  void saveDataLocal(PREVIOUS_PAGE_KEY, JSON.stringify(store.allMapPage));
}

/** Loads the named pages; a reset or a page recorded meanwhile is kept. */
export async function getPreviousPage(store: SMStore): Promise<void> {
  const before = store.allMapPage;
  const count = before.length;
  const pages = readPages(await getDataLocal(PREVIOUS_PAGE_KEY));
  runInAction(() => {
    // a page named meanwhile is pushed onto the list or gives a new one
    if (pages && store.allMapPage === before && before.length === count) {
      store.allMapPage = pages;
    }
  });
}

/** Forgets the named pages, here and in storage, so that every page is named again. */
export function resetContactNamePages(store: SMStore): void {
  store.allMapPage = [];
  void saveDataLocal(PREVIOUS_PAGE_KEY, JSON.stringify([]));
}

/** Names the heads of page `mapPage` that have an address and no name; a page is named once. */
export async function updateSmsWithContact(store: SMStore): Promise<void> {
  const page = store.mapPage;
  if (store.allMapPage.includes(page)) {
    store.isMiniLoading = false;
    return;
  }
  if (page === 1) store.isMiniLoading = true;
  const heads = [...store.smsData];
  const from = Math.max(0, (page - 1) * NAMING_PAGE_SIZE);
  const to = Math.min(from + NAMING_PAGE_SIZE, heads.length);
  const renamed: ThreadHead[] = [];
  for (let i = from; i < to; i += 1) {
    const head = heads[i];
    if (!needsName(head)) continue;
    getContactInfo(store, head.address as string, heads, i);
    if (heads[i].contactName) renamed.push(heads[i]);
  }
  if (renamed.length > 0) {
    store.smsData = heads;
    followOpenConversation(store, renamed);
    store.splitMessageDataType();
    store.saveSmsToLocal();
  }
  store.savePreviousPage(page);
  store.isMiniLoading = false;
}

/**
 * Names page `mapPage` as `updateSmsWithContact` does, but in place in
 * `smsData` and leaving the split, the save and the storing of the page list
 * to `settleContactNames`: a burst of pages costs its own heads, then one
 * split and one save.
 */
export function nameContactPage(store: SMStore): void {
  const page = store.mapPage;
  if (store.allMapPage.includes(page)) {
    store.isMiniLoading = false;
    return;
  }
  const heads = store.smsData;
  const from = Math.max(0, (page - 1) * NAMING_PAGE_SIZE);
  const to = Math.min(from + NAMING_PAGE_SIZE, heads.length);
  const named: [number, ThreadHead][] = [];
  for (let i = from; i < to; i += 1) {
    const head = heads[i];
    if (!needsName(head)) continue;
    named.push([i, withInfo(head, matchSenderNameWithContacts(store, head.address as string))]);
  }
  const renamed = named.map(([, head]) => head).filter((head) => head.contactName);
  if (renamed.length > 0) {
    for (const [i, head] of named) heads[i] = head;
    followOpenConversation(store, renamed);
    markListsBehind(store);
  }
  store.allMapPage.push(page);
  store.isMiniLoading = false;
}

/**
 * After a burst of `nameContactPage`: one split and one save when a name
 * changed, and the page list stored. The save of the list, as it then is,
 * runs in the next task, so the screen paints between the two; the promise
 * resolves once it ran.
 */
export function settleContactNames(store: SMStore): Promise<void> {
  void saveDataLocal(PREVIOUS_PAGE_KEY, JSON.stringify(store.allMapPage));
  if (!listsBehind(store)) return Promise.resolve();
  store.splitMessageDataType();
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      store.saveSmsToLocal();
      resolve();
    }, 0);
  });
}

/** Starts naming the page; nobody waits for it. */
export function updateListSmsWithContact(store: SMStore): void {
  store.updateSmsWithContact().catch(() =>
    runInAction(() => {
      store.isMiniLoading = false;
    }),
  );
}

/** Names the open conversation's head when it has none and makes it `curMessage`. */
export function getContactInfoAndUpdate(
  store: SMStore,
  head: ThreadHead | NewThreadHead | null | undefined,
): void {
  if (!head || !needsName(head) || head.thread_id === undefined) return;
  const at = store.smsData.findIndex((h) => h.thread_id === head.thread_id);
  if (at < 0) return;
  const heads = [...store.smsData];
  getContactInfo(store, head.address as string, heads, at);
  store.smsData = heads;
  store.curMessage = heads[at];
  store.splitMessageDataType();
  store.saveSmsToLocal();
}

/** Renames the first conversation whose address the contact holds; nothing without a contact. */
export async function updateListSmsWithContactOnly(
  store: SMStore,
  contact: ContactRecord | null | undefined,
): Promise<void> {
  if (!contact) return;
  const heads = [...store.smsData];
  for (let i = 0; i < heads.length; i += 1) {
    const address = heads[i]?.address;
    if (!address) continue;
    if (getContactInfoFromContact(address, heads, i, contact)) {
      followOpenConversation(store, [heads[i]]);
      break;
    }
  }
  store.smsData = heads;
  store.splitMessageDataType();
  store.saveSmsToLocal();
}

// --- finding a conversation ---

/**
 * The address as conversation heads hold it: one number normalised, a group
 * normalised number by number and joined by ";".
 */
export function headAddressOf(store: SMStore, address: string): string {
  return normaliseHeadAddress(textOf(address), (text) => parseNumber(store, text));
}

/**
 * The conversation of an address: with a name, the first head of that name
 * whose address is alike (score above 0.6) or of exactly that address; with
 * the empty name, the last head of that address; without a name, the first.
 * Loads the contacts and (unless a listing asks) the conversation list first
 * when they are empty.
 */
export async function getMessageFromContact(
  store: SMStore,
  address: string,
  name?: string | null,
  fromListing = false,
): Promise<ThreadHead | undefined> {
  const number = headAddressOf(store, address);
  await contactsLoaded(store);
  if (!fromListing && store.smsData.length === 0) {
    try {
      await store.getListSMS(true);
    } catch {
      // looked up in the list there is
    }
  }
  const heads = store.smsData;
  if (typeof name === 'string' && name !== '') {
    return heads.find(
      (head) =>
        head.address === number ||
        (head.contactName === name &&
          compareTwoStrings(textOf(head.address), number) > SIMILAR_ADDRESS_SCORE),
    );
  }
  if (name === '') {
    let last: ThreadHead | undefined;
    for (const head of heads) if (head.address && head.address === number) last = head;
    return last;
  }
  return heads.find((head) => head.address === number);
}
