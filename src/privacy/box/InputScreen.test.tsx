/*
 * Drives the one-field page and the reset e-mail page inside a drawn box stack, with the mail
 * request answered by a local content server. A test first draws a box holding a primary code and
 * a saved address, then opens a page through the store and navigation or through the pad's link.
 * It then checks the route names, the stored record and the requests that reached the server. One
 * server serves the whole run, so its state is dropped between tests, while the box is drawn anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from '../../../tools/content-server/server.mjs';
import { cleanUpAfterEach } from '../../data/sms/messagingHarness';
import { overrideConfig, resetConfig } from '../../foundation/config';
import { ImageAssets } from '../../foundation/constants';
import { RootRoutes } from '../../shell/types';
import { PrivateBoxInputType } from '../lockTypes';
import { closeBox, drawBox, enterBox, press, tap, type BoxScreens } from './boxHarness';
import { PrivateBoxRoutes } from './routes';

let server: ContentServer;
// Port 0 lets the system choose a free port, so the run cannot clash with another server; the
// address is read from the server once it has started.
beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// Set before each test, not once, because the clean-up below resets the configuration after each.
beforeEach(() => {
  overrideConfig({ domainImage: server.url });
});
cleanUpAfterEach();
// The server outlives the single test. A failure planned for one test, or a request recorded in
// it, would otherwise leak into the next and upset the checks that expect no requests.
afterEach(async () => {
  server.control.clear();
  server.clearRequests();
  resetConfig();
  await closeBox();
});

const PATH = '/api/v1/sms/users/forgot-password';
const PRIMARY = '4821';
const EMAIL = 'me@example.org';

let box: BoxScreens;

/**
 * The given record is spread last, so its keys win over the defaults one by one. The result is
 * also kept in the shared variable that openInput and the checks read, so draw has to come first.
 */
async function draw(record: Record<string, unknown> = {}): Promise<BoxScreens> {
  box = await drawBox({
    codes: { authenPass: PRIMARY },
    record: { showEmailReset: true, emailReset: EMAIL, name: 'Secrets', ...record },
  });
  return box;
}

/** Opens the input page in a mode, above "Home", as its rows do. */
async function openInput(type: PrivateBoxInputType, title: string): Promise<void> {
  // The title and the mode go into the store before the navigation, because the page takes its
  // mode once, on its first draw. A mode set afterwards would leave the page in the earlier one.
  act(() => {
    box.box.setInputTitle(title);
    box.box.setInputType(type);
    box.stack.ref.navigate(RootRoutes.InputScreen);
  });
  await screen.findByTestId('input-screen');
}

const field = () => screen.getByTestId('input-screen-field') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so a prefilled field needs no clearing first.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the input page', () => {
  // The header title is the same in the three modes; the line under it is the title put in the
  // store. The forgotten-code mode starts empty although an address is saved, so the page does not
  // give that address away.
  it.each([
    [PrivateBoxInputType.email, 'Email for reset password', EMAIL, 'Email'],
    [PrivateBoxInputType.rename, 'Rename Private box', 'Secrets', 'Private box'],
    [PrivateBoxInputType.forget_password, 'Forget Password', '', 'Email to send password'],
  ])('in its "%s" mode starts with its text and placeholder', async (mode, title, start, hint) => {
    await draw();
    await openInput(mode, title);
    expect(screen.getByTestId('input-screen-title').textContent).toBe('Private box setting');
    expect(screen.getByTestId('input-screen-line').textContent).toBe(title);
    expect(field().value).toBe(start);
    expect(field().placeholder).toBe(hint);
    expect(screen.getByRole('button', { name: 'DONE' })).toBeTruthy();
  });

  it.each([
    PrivateBoxInputType.email,
    PrivateBoxInputType.rename,
    PrivateBoxInputType.forget_password,
  ])('in its "%s" mode steps back with an empty field and changes nothing', async (mode) => {
    await draw();
    // A copy, not the store's own object: if the record were changed in place, comparing it with
    // itself would pass whatever happened.
    const before = { ...box.box.authenPrivateBox };
    await openInput(mode, 'title');
    type('');
    tap('input-screen-done');
    await waitFor(() => expect(box.stack.stackNames()).toEqual(['Home']));
    expect(box.box.authenPrivateBox).toEqual(before);
    expect(box.uiStore.alertData).toBeUndefined();
    expect(server.requestsTo(PATH)).toHaveLength(0);
  });

  // The space at the end of one text and at the start of the other shows that nothing is trimmed
  // on the way to the record.
  it.each([
    [PrivateBoxInputType.email, 'you@example.org ', 'emailReset'],
    [PrivateBoxInputType.rename, ' My box', 'name'],
  ] as const)(
    'in its "%s" mode saves the text unchanged and steps back',
    async (mode, text, key) => {
      await draw();
      await openInput(mode, 'title');
      type(text);
      tap('input-screen-done');
      await waitFor(() => expect(box.stack.stackNames()).toEqual(['Home']));
      expect(box.box.authenPrivateBox[key]).toBe(text);
    },
  );

  // Differs from the saved address in its first letter alone, "M" against "m", so the comparison
  // has to be exact. The empty request list shows that the refusal comes before anything is sent.
  it('refuses an address that differs from the reset e-mail in case, and stays', async () => {
    await draw();
    await openInput(PrivateBoxInputType.forget_password, 'Forget Password');
    type('Me@example.org');
    tap('input-screen-done');
    await waitFor(() =>
      expect(screen.getByTestId('common-alert-title').textContent).toBe('Email is not correct'),
    );
    expect(box.stack.stackNames()).toEqual(['Home', 'InputScreen']);
    expect(server.requestsTo(PATH)).toHaveLength(0);
  });

  it("from the box pad's link mails the code, and the alert's OK steps back off the page", async () => {
    await draw();
    await enterBox();
    // Any code other than 4821 would do here; the wrong try is what brings up the link.
    await press('0000');
    fireEvent.click(screen.getByText('Forgot Password?'));
    await screen.findByTestId('input-screen');
    // Waits until the box's own stack is gone, so the later step back lands on "Home" and not on
    // the pad.
    await waitFor(() => expect(box.stack.stackNames()).toEqual(['Home', 'InputScreen']));
    type(EMAIL);
    tap('input-screen-done');
    await waitFor(() =>
      expect(screen.getByTestId('common-alert-title').textContent).toBe(
        'Password has been sent, please check your email',
      ),
    );
    expect(screen.getByTestId('common-alert-icon').querySelector('img')?.getAttribute('src')).toBe(
      ImageAssets.IC_DONE.uri,
    );
    // The request carries the primary code itself, next to the address it is to be mailed to.
    const [request] = server.requestsTo(PATH);
    expect(JSON.parse(request.body)).toEqual({ email: EMAIL, password: PRIMARY });
    // The page is still there while the alert is up; the step back belongs to the alert's OK.
    expect(box.stack.stackNames()).toEqual(['Home', 'InputScreen']);
    tap('common-alert-ok');
    await waitFor(() => expect(box.stack.stackNames()).toEqual(['Home']));
  });

  it('keeps the page after a failed send', async () => {
    await draw();
    // With a 500 from the server, OK closes the alert and no more, so the typed address can be
    // sent again.
    server.control.fail(PATH, 500);
    await openInput(PrivateBoxInputType.forget_password, 'Forget Password');
    type(EMAIL);
    tap('input-screen-done');
    await waitFor(() =>
      expect(screen.getByTestId('common-alert-title').textContent).toBe(
        'Send password failed! Please try again',
      ),
    );
    tap('common-alert-ok');
    await waitFor(() => expect(screen.queryByTestId('common-alert-title')).toBeNull());
    expect(box.stack.stackNames()).toEqual(['Home', 'InputScreen']);
  });
});

describe('the reset e-mail page', () => {
  // Opens the box with the right code first, so that the page lies directly above the box screen
  // and a step back can be told by the last route name.
  async function openEmailReset(): Promise<void> {
    await enterBox();
    await press(PRIMARY);
    act(() =>
      box.stack.ref.navigate(RootRoutes.PrivateBoxNavigator, {
        screen: PrivateBoxRoutes.EmailResetScreen,
      }),
    );
    await screen.findByTestId('email-reset');
  }

  // The record holds a saved address in both cases, yet the field starts empty. The second case
  // shows that DONE then replaces that address with ''.
  it.each([
    ['a typed address', 'you@example.org'],
    ['an empty field', ''],
  ])('saves %s on DONE and steps back', async (_c, text) => {
    await draw();
    await openEmailReset();
    expect(screen.getByTestId('email-reset-title').textContent).toBe('Email for reset password');
    const input = screen.getByTestId('email-reset-field') as HTMLInputElement;
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('Email');
    fireEvent.change(input, { target: { value: text } });
    tap('email-reset-done');
    await waitFor(() => expect(box.path().at(-1)).toBe('PrivateBoxScreen'));
    expect(box.box.authenPrivateBox.emailReset).toBe(text);
  });

  it('on Skip tells where to add the e-mail later, and its OK steps back', async () => {
    await draw();
    await openEmailReset();
    tap('email-reset-skip');
    await waitFor(() =>
      expect(screen.getByTestId('common-alert-title').textContent).toBe(
        'You can add your email in private box settings later.',
      ),
    );
    expect(screen.queryByTestId('common-alert-icon')).toBeNull();
    // The address saved before the page opened is still there, so skipping differs from pressing
    // DONE on an empty field.
    expect(box.box.authenPrivateBox.emailReset).toBe(EMAIL);
    tap('common-alert-ok');
    await waitFor(() => expect(box.path().at(-1)).toBe('PrivateBoxScreen'));
  });
});
