import type { Locator, Page } from 'playwright-core';

// Steps of the app's own screens that several flows share.

export const frameOf = (page: Page): Locator => page.getByTestId('phone-frame');

/** A fresh phone's first start: the default-SMS prompt, granted, then the Message tab. */
export async function grantDefaultSmsOnFirstStart(page: Page): Promise<void> {
  const frame = frameOf(page);
  await frame.getByTestId('policy-alert').waitFor();
  await frame.getByTestId('policy-alert-ok').click();
  await frame.getByTestId('message-screen').waitFor();
  const modal = frame.getByTestId('overlay-permission-modal');
  // the overlay explanation comes once the tab has looked at the permission
  await modal.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await modal.isVisible()) {
    await frame.getByTestId('overlay-permission-backdrop').click({ position: { x: 8, y: 8 } });
    await modal.waitFor({ state: 'detached' });
  }
}

/** Grants a runtime permission on the phone before the app asks. */
export async function grantPermission(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => window.phone!.setPermissionStatus(n, 'granted'), name);
}
