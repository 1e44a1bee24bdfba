// Contact names of the conversations the user scrolls to, five heads a page
// as the message store names them.
import type { ThreadHead } from '../../data/records';

/** Heads of `smsData` named together. */
export const NAMING_PAGE_SIZE = 5;

export interface NamingStore {
  smsData: readonly ThreadHead[];
  allMapPage: readonly number[];
  setMapPage(page: number): void;
  nameContactPage(): void;
  settleContactNames(): Promise<void>;
}

const pageOf = (position: number) => Math.floor(position / NAMING_PAGE_SIZE) + 1;

/**
 * The pages still to name when the rows up to `lastVisible` have been shown:
 * every page from the first to the highest that holds one of those rows
 * (rows are found in `smsData` by thread id), less the named ones.
 */
export function pagesToName(
  rows: readonly ThreadHead[],
  lastVisible: number,
  smsData: readonly ThreadHead[],
  named: readonly number[],
): number[] {
  if (!Number.isInteger(lastVisible) || lastVisible < 0 || rows.length === 0) return [];
  const last = Math.min(lastVisible, rows.length - 1);
  const positions = new Map<number, number>();
  smsData.forEach((head, i) => {
    if (!positions.has(head.thread_id)) positions.set(head.thread_id, i);
  });
  let highest = pageOf(last);
  for (let i = 0; i <= last; i += 1) {
    const at = positions.get(rows[i]?.thread_id);
    if (at !== undefined) highest = Math.max(highest, pageOf(at));
  }
  const done = new Set(named);
  const pages: number[] = [];
  for (let page = 1; page <= highest; page += 1) if (!done.has(page)) pages.push(page);
  return pages;
}

/** The next task: each page is named in a task of its own, so the list paints and scrolls between them. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Names pages one after the other, each in a task of its own; a request made
 * while one runs waits for it, and pages named meanwhile are skipped. The
 * lists are split and saved once, when the request's last page is named, and
 * the request ends when the save is done.
 */
export function createPageNamer(store: NamingStore) {
  let running: Promise<void> = Promise.resolve();
  return function nameVisible(rows: readonly ThreadHead[], lastVisible: number): Promise<void> {
    running = running.then(async () => {
      const pages = pagesToName(rows, lastVisible, store.smsData, store.allMapPage);
      let named = false;
      for (const page of pages) {
        if (store.allMapPage.includes(page)) continue;
        store.setMapPage(page);
        try {
          store.nameContactPage();
          named = true;
        } catch {
          // a page that failed is tried again on the next change
        }
        await nextTask();
      }
      if (named) await store.settleContactNames();
    });
    return running;
  };
}
