/*
 * Checks the forgotten-code flow from the box store down to the HTTP request, against a local
 * content server that records requests and mails and can be told to misbehave. One server serves
 * the whole file, while each test builds its own box through `box()` and reads the outcome from
 * the alert, the loading entries and the recorded navigation. The cleanup after each test resets
 * the server, the config and the harness, so no scripted answer leaks into the next test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../tools/content-server/server.mjs';
import { overrideConfig, resetConfig } from '../foundation/config';
import { ImageAssets } from '../foundation/constants';
import { t } from '../foundation/i18n';
import { boxHarness, closeBoxHarness, recordingNavigation, type BoxHarness } from './testHarness';

let server: ContentServer;
let h: BoxHarness | undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url`
  // afterwards.
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  overrideConfig({ domainImage: server.url });
});
afterEach(async () => {
  server.control.clear();
  server.clearRequests();
  resetConfig();
  await closeBoxHarness(h);
  h = undefined;
});

const PATH = '/api/v1/sms/users/forgot-password';

/**
 * Starts a box from stored data: the settings as a JSON record, the code separately in protected
 * storage. `record` is spread last so a test can override the defaults. The harness is also kept
 * in `h`, which is how the cleanup finds it.
 */
async function box(record: Record<string, unknown>, code?: string): Promise<BoxHarness> {
  h = await boxHarness({
    local: {
      DATA_AUTHEN_PRIVATE_BOX: JSON.stringify({
        notificationStt: true,
        name: 'Box',
        showIcon: true,
        ...record,
      }),
    },
    secure: code ? { authenPass: code } : {},
  });
  return h;
}

/**
 * Leaves out `onOk`, a function that `toEqual` could not match against a literal.
 */
function alert() {
  const data = h!.uiStore.alertData;
  return data ? { icon: data.icon, title: data.title } : undefined;
}

describe('sendEmailForgetPassword', () => {
  // The rows follow the order of the checks. The first lacks both code and e-mail, yet the code is
  // reported. In the empty e-mail row the typed text equals the stored one, so only the earlier
  // check for a missing address refuses it. The last two pin an exact comparison, without trimming
  // or case folding.
  it.each([
    ['no primary code', {}, undefined, 'me@example.org', 'youHaveNotSetupPassword'],
    ['no reset e-mail', {}, '1234', 'me@example.org', 'youHaveNotSetupPasswordResetPasswordEmail'],
    [
      'an empty reset e-mail',
      { emailReset: '' },
      '1234',
      '',
      'youHaveNotSetupPasswordResetPasswordEmail',
    ],
    [
      'another address',
      { emailReset: 'me@example.org' },
      '1234',
      'you@example.org',
      'emailNotCorrect',
    ],
    [
      'a case difference',
      { emailReset: 'me@example.org' },
      '1234',
      'Me@example.org',
      'emailNotCorrect',
    ],
    [
      'a trailing blank',
      { emailReset: 'me@example.org' },
      '1234',
      'me@example.org ',
      'emailNotCorrect',
    ],
  ] as const)('refuses with %s and sends nothing', async (_, record, code, typed, key) => {
    await box(record, code);
    await h!.box.sendEmailForgetPassword(typed);
    expect(alert()).toEqual({ icon: ImageAssets.IC_WARNING, title: t(key) });
    expect(server.requestsTo(PATH)).toHaveLength(0);
  });

  it('mails the primary code to the reset e-mail; OK steps back off the page', async () => {
    await box({ emailReset: 'me@example.org' }, '4821');
    const nav = recordingNavigation();
    h!.box.setNavigation(nav);
    // Not awaited yet: the loading entry is added before the first await, so it is visible as soon
    // as the call returns.
    const sending = h!.box.sendEmailForgetPassword('me@example.org');
    expect(h!.uiStore.loadingIds).toEqual(['forget_password']);
    await sending;
    expect(h!.uiStore.loadingIds).toEqual([]);
    const [request] = server.requestsTo(PATH);
    expect(JSON.parse(request.body)).toEqual({ email: 'me@example.org', password: '4821' });
    expect(server.mails.at(-1)).toMatchObject({ to: 'me@example.org', code: '4821' });
    expect(alert()).toEqual({ icon: ImageAssets.IC_DONE, title: t('passwordSent') });
    expect(nav.calls).toEqual([]);
    // Only the OK handler navigates; the line above proves that a finished send alone does not.
    h!.uiStore.alertData?.onOk?.();
    expect(nav.calls).toEqual(['goBack']);
  });

  it.each([
    ['a body with "message"', () => server.control.fail(PATH, 500)],
    ['an answer without a body', () => server.control.falsy(PATH)],
    ['no answer', () => server.control.drop(PATH)],
  ])('reports a failed send for %s and leaves the page', async (_, misbehave) => {
    await box({ emailReset: 'me@example.org' }, '4821');
    const nav = recordingNavigation();
    h!.box.setNavigation(nav);
    misbehave();
    await h!.box.sendEmailForgetPassword('me@example.org');
    expect(h!.uiStore.loadingIds).toEqual([]);
    expect(alert()).toEqual({ icon: ImageAssets.IC_WARNING, title: t('sendPasswordFailed') });
    // The failure alert carries no OK handler, hence the optional call and the empty navigation
    // list.
    h!.uiStore.alertData?.onOk?.();
    expect(nav.calls).toEqual([]);
    expect(h!.box.authenPrivateBox.authenPass).toBe('4821');
  });

  // Calls the request step directly, skipping the address comparison. The body decides: `{ queued:
  // true }` with status 500 still counts as sent.
  it('counts a body without "message" as sent whatever the status', async () => {
    await box({ emailReset: 'me@example.org' }, '4821');
    server.control.json(PATH, { queued: true }, 500);
    await h!.box.sendPasswordToEmail('me@example.org');
    expect(alert()?.title).toBe(t('passwordSent'));
  });

  it('two quick presses send twice, each with its own loading entry', async () => {
    await box({ emailReset: 'me@example.org' }, '4821');
    const first = h!.box.sendEmailForgetPassword('me@example.org');
    const second = h!.box.sendEmailForgetPassword('me@example.org');
    // The same id is listed twice, so each finishing request has to remove just one entry; the
    // list is empty only after both.
    expect(h!.uiStore.loadingIds).toEqual(['forget_password', 'forget_password']);
    await Promise.all([first, second]);
    expect(h!.uiStore.loadingIds).toEqual([]);
    expect(server.requestsTo(PATH)).toHaveLength(2);
  });
});
