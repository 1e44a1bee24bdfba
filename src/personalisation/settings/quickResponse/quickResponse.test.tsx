/*
 * Checks the quick replies from the typed text to the value held in the device's preferences. The
 * first group drives ResponseSmsStore directly, to catch the states before and after the
 * asynchronous read. The second draws the screen on a navigation stack and works through its
 * fields, since saving depends on the screen really being left. Both groups seed the device
 * through the stored helper and compare the joined string afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLanguage, setupLanguage, t } from '../../../foundation/i18n';
import { AppText } from '../../../foundation/components/text';
import { cleanUpAfterEach, until } from '../../../data/sms/messagingHarness';
import { drawOnStack, settingStores, type SettingOptions } from '../settingHarness';
import { QuickResponseScreen } from './QuickResponseScreen';
import { ResponseSmsStore } from './ResponseSmsStore';

cleanUpAfterEach();
// One test below switches to French; the reset makes sure each test starts from the language that
// DEFAULTS is written in.
beforeEach(() => resetLanguage());

const NATIVE = 'NATIVE_STORAGE';
const DEFAULTS = ["Sorry, I can't talk right now.", "I'm on my way.", 'Can I call you later?'];
/**
 * Puts a reply string on the device before the stores are made, so that the first read already
 * finds it.
 */
const stored = (value: string): SettingOptions => ({
  phone: (device) => device.setPref(NATIVE, 'SMS_RESPONSE', value),
});

describe('ResponseSmsStore', () => {
  it('shows three empty replies with their defaults at once, then the stored pieces', async () => {
    const h = await settingStores(stored('One-Two'));
    const store = new ResponseSmsStore();
    const loading = store.getDataResponse();
    // Checked before the await on purpose: getDataResponse sets the empty list before its first
    // await, so it is there as soon as the call returns.
    expect(store.dataResponse).toEqual(DEFAULTS.map((placeholder) => ({ title: '', placeholder })));
    await loading;
    // 'One-Two' splits into two pieces, so the third reply has none and keeps its empty title.
    expect(store.dataResponse.map((i) => i.title)).toEqual(['One', 'Two', '']);
    expect(store.getPlaceholder(3)).toBe('');
    // The save fills the empty third reply with its default. The write is not awaited by the
    // store, hence the polling.
    store.saveDataResponse();
    await until(() =>
      expect(h.device.getPref(NATIVE, 'SMS_RESPONSE')).toBe(`One-Two-${DEFAULTS[2]}`),
    );
  });

  // The save runs while loaded is still false. Without that guard, the three empty titles would be
  // written as defaults over 'Mine-Yours-Ours'.
  it('saves nothing before the stored replies were read', async () => {
    const h = await settingStores(stored('Mine-Yours-Ours'));
    const store = new ResponseSmsStore();
    const loading = store.getDataResponse();
    store.saveDataResponse();
    await loading;
    expect(h.device.getPref(NATIVE, 'SMS_RESPONSE')).toBe('Mine-Yours-Ours');
  });
});

/**
 * The language is set before the screen is drawn, because the placeholders are translated once,
 * when the list is made. The home route underneath gives the back button somewhere to return to.
 */
async function openEditor(options: SettingOptions = {}, language?: string) {
  const h = await settingStores(options);
  if (language) setupLanguage(language);
  const drawn = await drawOnStack(h, () => <AppText>home</AppText>, {
    Screen: ({ navigation }) => (
      <QuickResponseScreen navigation={navigation} uiStore={h.uiStore} themeStore={h.themeStore} />
    ),
  });
  act(() => drawn.stack.ref.navigate('Screen'));
  await screen.findByTestId('quick-response-screen');
  return { ...h, ...drawn };
}

const field = (i: number) => screen.getByTestId(`quick-response-${i}-input`) as HTMLInputElement;
const fields = () => [0, 1, 2].map((i) => field(i).value);
const leave = () => fireEvent.click(screen.getByTestId('quick-response-header-left'));

describe('QuickResponseScreen', () => {
  // The defaults are placeholders on the first visit but come back as real titles on the second,
  // since an empty reply is stored as its default text.
  it('first visit: empty fields with the defaults; leaving stores the defaults, shown typed next time', async () => {
    const s = await openEditor();
    expect(fields()).toEqual(['', '', '']);
    expect([0, 1, 2].map((i) => field(i).placeholder)).toEqual(DEFAULTS);
    expect(screen.getByTestId('quick-response-header').textContent).toBe('Response with Text');
    expect(screen.getByText('RESPONSE WITH')).toBeTruthy();
    expect(screen.getByTestId('quick-response-note').textContent).toMatch(/^These quick responses/);
    leave();
    await until(() => expect(s.device.getPref(NATIVE, 'SMS_RESPONSE')).toBe(DEFAULTS.join('-')));
    act(() => s.stack.ref.navigate('Screen'));
    await waitFor(() => expect(fields()).toEqual(DEFAULTS));
  });

  it('edits, clears and stores the replies; a typed "-" is stored as a hyphen that reads back', async () => {
    const s = await openEditor(stored('A-B-C'), 'fr');
    await waitFor(() => expect(fields()).toEqual(['A', 'B', 'C']));
    const french = t('imOnMyWay');
    expect(french).not.toBe(DEFAULTS[1]);
    fireEvent.change(field(0), { target: { value: 'In a meeting - text me' } });
    fireEvent.click(screen.getByTestId('quick-response-1-clear'));
    // The hyphen is replaced while typing, not at save time, and the cleared field is really empty
    // until the screen is left.
    expect(fields()).toEqual(['In a meeting \u2010 text me', '', 'C']);
    expect(field(1).placeholder).toBe(french);
    // nothing is written before leaving
    expect(s.device.getPref(NATIVE, 'SMS_RESPONSE')).toBe('A-B-C');
    // Only now is the cleared second reply turned into its default, in French because the list was
    // made in that language.
    leave();
    await until(() =>
      expect(s.device.getPref(NATIVE, 'SMS_RESPONSE')).toBe(
        `In a meeting \u2010 text me-${french}-C`,
      ),
    );
  });
});
