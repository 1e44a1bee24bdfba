import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

// Steps of the app's own screens that several flows share.

export const READ_CONTACTS = 'android.permission.READ_CONTACTS';

/** The app explains the overlay permission from Android 10 on. */
const OVERLAY_SINCE_API_LEVEL = 29;

export const frameOf = (page: Page): Locator => page.getByTestId('phone-frame');

/** The phone's snapshot once its writes are stored, in the shape the flow reads. */
export const flushedSnapshot = <T>(page: Page): Promise<T> =>
  page.evaluate(async () => {
    await window.phone!.flush();
    return window.phone!.snapshot() as unknown as T;
  });

/** A fresh phone's first start: the default-SMS prompt, granted, then the Message tab. */
export async function grantDefaultSmsOnFirstStart(page: Page): Promise<void> {
  const frame = frameOf(page);
  await frame.getByTestId('policy-alert').waitFor();
  await frame.getByTestId('policy-alert-ok').click();
  await frame.getByTestId('message-screen').waitFor();
  // the tab explains the overlay permission when the phone lacks it
  const asks = await page.evaluate((since) => {
    const phone = window.phone!.snapshot();
    return !phone.overlayPermission && phone.apiLevel >= since;
  }, OVERLAY_SINCE_API_LEVEL);
  if (asks) {
    const modal = frame.getByTestId('overlay-permission-modal');
    await modal.waitFor();
    await frame.getByTestId('overlay-permission-backdrop').click({ position: { x: 8, y: 8 } });
    await modal.waitFor({ state: 'detached' });
  }
}

/** Grants a runtime permission on the phone before the app asks. */
export async function grantPermission(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.phone!.setPermissionStatus(n, 'granted'), name);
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

/** The phone's thread of exactly this address, or null. */
export const threadIdOf = (page: Page, address: string): Promise<number | null> =>
  page.evaluate(
    (a) =>
      window.phone!.snapshot().threads.find((t) => t.addresses.length === 1 && t.addresses[0] === a)
        ?.id ?? null,
    address,
  );

/** From the Message tab, opens the conversation of an address; resolves once its rows show. */
export async function tapConversation(page: Page, address: string) {
  const frame = frameOf(page);
  const id = await threadIdOf(page, address);
  expect(id).not.toBeNull();
  const row = frame.getByTestId(`item-chat-${id}`);
  await row.waitFor();
  await row.click();
  const screen = frame.getByTestId('private-message-screen');
  await screen.waitFor();
  await screen.getByTestId('chat-row-0').waitFor();
  return { frame, screen, threadId: id! };
}

/** The first start, then the conversation of an address. */
export async function openChat(page: Page, address: string) {
  await openMessageTab(page);
  return tapConversation(page, address);
}

/** The panel makes the phone receive a text. */
export async function receive(page: Page, from: string, body: string): Promise<void> {
  await page.getByTestId('panel-receive-from').fill(from);
  await page.getByTestId('panel-receive-body').fill(body);
  await page.getByTestId('panel-receive').click();
}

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

/** A text of the app's own key-value store, as the page holds it now (null when missing). */
export const localValue = (page: Page, key: string): Promise<string | null> =>
  page.evaluate(
    (key) =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('parlito-local');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          const table = db.objectStoreNames[0];
          if (!table) {
            db.close();
            resolve(null);
            return;
          }
          const read = db.transaction(table).objectStore(table).get(key);
          read.onsuccess = () => {
            db.close();
            resolve(typeof read.result === 'string' ? read.result : null);
          };
          read.onerror = () => {
            db.close();
            resolve(null);
          };
        };
      }),
    key,
  );

/** Waits until the element holds still: the same box on two frames in a row. */
export async function heldStill(element: Locator): Promise<void> {
  await (await element.elementHandle())?.waitForElementState('stable');
}

/** The first start, then the home's Theme tab; resolves once its gallery shows. */
export async function openThemeTab(page: Page) {
  await openMessageTab(page);
  const frame = frameOf(page);
  await frame.getByTestId('home-tab-Theme').click();
  const screen = frame.getByTestId('theme-screen');
  await screen.waitFor();
  await screen.getByTestId('theme-0-card').waitFor();
  return { frame, screen };
}

/** Opens a scene of the Theme tab by its title. */
export async function showThemeScene(screen: Locator, title: string): Promise<void> {
  await screen.getByRole('tab', { name: title }).click();
  await expect
    .poll(() => screen.getByRole('tab', { name: title }).getAttribute('aria-selected'))
    .toBe('true');
}

/** Types a code on a code pad (by default the private box's). */
export async function enterCode(page: Page, code: string, pad = 'private-box-lock'): Promise<void> {
  for (const digit of code) {
    await frameOf(page).getByTestId(`${pad}-key-${digit}`).click();
  }
}

/** The first start, then the schedule stack through the Setting tab's schedule row. */
export async function openScheduleStack(page: Page) {
  await openMessageTab(page);
  const frame = frameOf(page);
  await frame.getByTestId('home-tab-Setting').click();
  const menu = frame.getByTestId('setting-screen');
  await menu.getByTestId('setting-row-schedule').click();
  const screen = frame.getByTestId('schedule-screen');
  await screen.waitFor();
  return { frame, screen };
}
