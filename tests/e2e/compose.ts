import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { frameOf, grantDefaultSmsOnFirstStart, grantPermission } from './app';

// Steps of the compose flows (new message, shared location) that their files share.

export const READ_CONTACTS = 'android.permission.READ_CONTACTS';

/** The first start with the address book readable; resolves once the tab lists conversations. */
export async function openMessageTab(page: Page) {
  await grantPermission(page, READ_CONTACTS);
  await grantDefaultSmsOnFirstStart(page);
  const frame = frameOf(page);
  const list = frame.getByTestId('message-list');
  await list.waitFor();
  await expect.poll(async () => (await rowIds(list)).length).toBeGreaterThan(5);
  return { frame, list };
}

/** Row test ids of the Message tab, top first. */
export async function rowIds(list: Locator): Promise<string[]> {
  return list
    .locator('[data-testid^="item-chat-"]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => /^item-chat-\d+$/.test(id)),
    );
}

/** The phone's thread of exactly this address, or null. */
export const threadIdOf = (page: Page, address: string): Promise<number | null> =>
  page.evaluate(
    (a) =>
      window.phone!.snapshot().threads.find((t) => t.addresses.length === 1 && t.addresses[0] === a)
        ?.id ?? null,
    address,
  );

/** Sent rows (type 2) the phone holds for an address and a body. */
export const sentTo = (page: Page, address: string, body: string): Promise<number> =>
  page.evaluate(
    ([a, b]) =>
      window.phone!.snapshot().sms.filter((m) => m.address === a && m.body === b && m.type === 2)
        .length,
    [address, body] as const,
  );

/** Text of the newest bubble of the open chat. */
export const newestBody = (screen: Locator) =>
  screen.getByTestId('chat-row-0-bubble-body').textContent();
