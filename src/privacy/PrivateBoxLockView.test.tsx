/*
 * Runs the lock pad with a real box store and a test navigation stack, typing codes by clicking
 * its keys. Most tests draw the screens, force the store into a lock state, press keys, and then
 * compare the store's state with the title, dots and links on the pad. The harness is kept in one
 * module variable that the drawing helper fills and the state helper reads, so drawing has to come
 * first. The last test instead lets the store raise the lock itself and follows a first code
 * through to the page it opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { AppText } from '../foundation/components/text';
import { t } from '../foundation/i18n';
import { pressHardwareBack } from '../platform/backHandler';
import { ModalHost } from '../platform/modal';
import { vibrations } from '../platform/vibration';
import { createTestStack } from '../shell/testing/navigation';
import type { RootNavigation } from '../shell/types';
import type { PrivateBoxLockType } from './lockTypes';
import { PrivateBoxLockView } from './PrivateBoxLockView';
import type { PrivateBoxStore } from './PrivateBoxStore';
import { boxHarness, closeBoxHarness, type BoxHarness } from './testHarness';

let h: BoxHarness | undefined;
// Closes the harness after each test and drops it, so a helper used before the next draw fails
// instead of acting on an old box.
afterEach(async () => {
  await closeBoxHarness(h);
  h = undefined;
});

const KEY = 'DATA_AUTHEN_PRIVATE_BOX';
/**
 * Holds no code, so the box has one only when `draw` is given it.
 */
const RECORD = JSON.stringify({ notificationStt: true, name: 'Box', showIcon: true });

/** A host screen: the pad over its content while the store says so. */
const Host = observer(function Host({
  box,
  navigation,
  onClose,
  onForgetPassword,
}: {
  box: PrivateBoxStore;
  navigation: RootNavigation;
  onClose: () => void;
  onForgetPassword?: () => void;
}) {
  // Reading `showLockView` inside the observer renders Host again when the store changes it; a
  // right code thus takes the pad out of the tree while the content stays.
  return (
    <>
      <AppText testID="host-content">Box screen</AppText>
      {box.showLockView ? (
        <PrivateBoxLockView
          navigation={navigation}
          privateBoxStore={box}
          onClose={onClose}
          onForgetPassword={onForgetPassword}
        />
      ) : null}
    </>
  );
});

interface Drawn {
  /**
   * What the host's callbacks were asked, in order: "close" or "forgot".
   */
  calls: string[];
  stackNames: () => string[];
}

/** The box over a real stack: "Home" below, the host on top, "InputScreen" to open. */
async function draw(primary?: string): Promise<Drawn> {
  h = await boxHarness({ local: { [KEY]: RECORD } });
  const box = h.box;
  // The code is set before anything renders; without one the box is ready for a first code.
  if (primary) box.setAuthenPass(primary);
  const calls: string[] = [];
  const stack = createTestStack(
    {
      Home: () => <AppText>Home</AppText>,
      Box: ({ navigation }) => (
        <Host
          box={box}
          navigation={navigation}
          onClose={() => calls.push('close')}
          onForgetPassword={() => calls.push('forgot')}
        />
      ),
      InputScreen: () => <AppText>Input page</AppText>,
    },
    'Home',
  );
  render(
    <>
      {stack.element}
      <ModalHost />
    </>,
  );
  // The stack must be ready before the test navigates on it.
  await waitFor(() => expect(stack.ref.isReady()).toBe(true));
  act(() => {
    // Box is pushed on top of Home, so stepping back from the pad has a screen to return to.
    stack.ref.navigate('Box');
    // The box gets the stack's own ref, apart from the navigation prop the pad receives.
    box.setNavigation(stack.ref as unknown as RootNavigation);
  });
  await screen.findByTestId('host-content');
  return { calls, stackNames: stack.stackNames };
}

/**
 * Puts the pad in `state` as if it had come from `last`. The order of the two calls matters: the
 * store keeps the earlier type as `lastLockType`, which decides where a deleted entry leads and
 * whether the forgot link shows. The pad is shown last, once both are in place.
 */
function at(state: PrivateBoxLockType, last: PrivateBoxLockType = 'none'): void {
  act(() => {
    h!.box.setLockType(last);
    h!.box.setLockType(state);
    h!.box.setShowLockView(true);
  });
}

async function press(keys: string): Promise<void> {
  for (const key of keys) {
    // Each key has its own awaited act, so the pad has rendered one digit before the next is
    // clicked and work started by the fourth can settle.
    await act(async () => {
      fireEvent.click(screen.getByTestId(`private-box-lock-key-${key}`));
    });
  }
}

const del = () =>
  act(() => void fireEvent.click(screen.getByTestId('private-box-lock-key-delete')));
const title = () => screen.getByTestId('private-box-lock-title').textContent;
const css = (el: Element) => getComputedStyle(el);
/**
 * The test id gains "-filled" once a slot holds a digit, so counting those ids counts the typed
 * digits.
 */
const filledDots = () => screen.queryAllByTestId(/^private-box-lock-dot-\d-filled$/).length;
/**
 * Finds each of the four dots under either id, in slot order, and throws when one is missing under
 * both.
 */
function dots(): HTMLElement[] {
  return [0, 1, 2, 3].map(
    (i) =>
      screen.queryByTestId(`private-box-lock-dot-${i}`) ??
      screen.getByTestId(`private-box-lock-dot-${i}-filled`),
  );
}

describe('PrivateBoxLockView', () => {
  it.each([
    ['init', 'initializeYourPassword', 'rgb(75, 10, 156)'],
    ['login', 'inputYourPassword', 'rgb(0, 156, 44)'],
    ['modify', 'inputYourNewPassword', 'rgb(75, 10, 156)'],
    ['re input', 'inputPasswordAgain', 'rgb(75, 10, 156)'],
    ['incorrect', 'passwordIsWrong', 'rgb(209, 46, 10)'],
  ] as const)('in "%s" shows %s and dots in %s', async (state, key, colour) => {
    await draw('1234');
    at(state);
    expect(title()).toBe(t(key));
    for (const dot of dots()) expect(css(dot).backgroundColor).toBe(colour);
  });

  it('in "none" has no title, grey dots, and complete entries change nothing', async () => {
    await draw('1234');
    at('none');
    expect(title()).toBe('');
    for (const dot of dots()) expect(css(dot).backgroundColor).toBe('rgb(151, 151, 151)');
    // The fourth digit empties the slots here too, but no check follows and the state stays.
    await press('1234');
    expect(h!.box.lockType).toBe('none');
    expect(filledDots()).toBe(0);
  });

  it('covers the screen on the dark ground with a white bold title and the keypad', async () => {
    await draw('1234');
    at('login');
    const layer = screen.getByTestId('private-box-lock');
    expect(css(layer).top).toBe('0px');
    // The background is on the layer's first child, not on the layer itself.
    const ground = layer.firstElementChild as HTMLElement;
    expect(css(ground).backgroundColor).toBe('rgb(54, 54, 54)');
    const heading = css(screen.getByTestId('private-box-lock-title'));
    expect([heading.color, heading.fontSize, heading.fontWeight, heading.textAlign]).toEqual([
      'rgb(255, 255, 255)',
      '20px',
      'bold',
      'center',
    ]);
    const five = css(screen.getByTestId('private-box-lock-key-5'));
    expect([five.width, five.paddingTop, five.paddingBottom]).toEqual(['80px', '16px', '16px']);
    const digit = css(screen.getByText('5'));
    expect([digit.color, digit.fontSize, digit.fontWeight]).toEqual([
      'rgb(255, 255, 255)',
      '32px',
      'bold',
    ]);
    const empty = css(dots()[0]);
    expect([empty.width, empty.height]).toEqual(['8px', '8px']);
  });

  it('fills one dot per digit and checks on the fourth, emptying the slots at once', async () => {
    await draw('1234');
    at('login');
    await press('12');
    expect(filledDots()).toBe(2);
    const filled = css(screen.getByTestId('private-box-lock-dot-0-filled'));
    expect([filled.width, filled.height]).toEqual(['24px', '24px']);
    // Completes 1200, which is not 1234: the state turns to "incorrect" and the slots are free for
    // another try.
    await press('00');
    expect(filledDots()).toBe(0);
    expect(h!.box.lockType).toBe('incorrect');
    expect(title()).toBe(t('passwordIsWrong'));
    // A full entry in "incorrect" is checked like one in "login", so the right code opens the box
    // without a delete first.
    await press('1234');
    expect(h!.box).toMatchObject({ showLockView: false, privateBoxType: 'primary' });
    expect(screen.queryByTestId('private-box-lock')).toBeNull();
  });

  it('a wrong opening code shows the link; a wrong confirmation shows none', async () => {
    const { calls } = await draw('1234');
    at('login');
    expect(screen.queryByTestId('private-box-lock-forgot')).toBeNull();
    await press('9999');
    const link = screen.getByRole('link', { name: t('forgetPassword') });
    const text = css(screen.getByText(t('forgetPassword')));
    expect([text.textDecorationLine, text.color]).toEqual(['underline', 'rgb(187, 187, 187)']);
    fireEvent.click(link);
    expect(calls).toEqual(['forgot']);

    // Starts a change of code: 1111 is the new one and 2222 fails to repeat it. The state is
    // "incorrect" again, but it was reached from "re input", so the pad offers no forgot link.
    at('modify');
    await press('1111');
    await press('2222');
    expect([h!.box.lockType, h!.box.lastLockType]).toEqual(['incorrect', 're input']);
    expect(title()).toBe(t('passwordIsWrong'));
    expect(screen.queryByTestId('private-box-lock-forgot')).toBeNull();
    // One vibration is listed although two entries in this test were wrong.
    expect(vibrations.lengths).toEqual([300]);
  });

  it('delete with nothing typed changes nothing; one digit typed and deleted keeps the step', async () => {
    await draw('1234');
    at('login');
    del();
    expect([h!.box.lockType, h!.box.lastLockType]).toEqual(['login', 'none']);
    await press('7');
    del();
    expect(filledDots()).toBe(0);
    expect([h!.box.lockType, title()]).toEqual(['login', t('inputYourPassword')]);
  });

  // Each row is the current state, the one before it, and the state expected once the entry is
  // deleted.
  it.each([
    ['incorrect', 'login', 'login'],
    ['incorrect', 're input', 're input'],
    ['login', 'incorrect', 'incorrect'],
    ['re input', 'init', 'init'],
    ['re input', 'modify', 'modify'],
  ] as const)('deleting the entry in "%s" after "%s" goes to "%s"', async (state, last, next) => {
    await draw('1234');
    at(state, last);
    // Two digits show that only emptying the entry steps back: the first delete leaves one digit
    // and the state alone, the second changes it.
    await press('12');
    del();
    expect(h!.box.lockType).toBe(state);
    del();
    expect(h!.box.lockType).toBe(next);
  });

  // Stepping back from "login" into a state that sets a code would let someone replace the code
  // without knowing the old one.
  it.each(['init', 'modify', 're input'] as const)(
    'deleting the entry in "login" never steps back into "%s"',
    async (last) => {
      await draw('1234');
      at('login', last);
      await press('5');
      del();
      expect(filledDots()).toBe(0);
      expect([h!.box.lockType, title()]).toEqual(['login', t('inputYourPassword')]);
      // the code is still asked for: a new one typed now opens nothing
      await press('9999');
      expect(h!.box.lockType).toBe('incorrect');
      // The entry was taken as a wrong code, not as a new one, so the stored code is unchanged.
      expect(h!.box.authenPrivateBox.authenPass).toBe('1234');
    },
  );

  it('the keypad back key steps back on the host stack; the phone key calls onClose', async () => {
    const { calls, stackNames } = await draw('1234');
    at('login');
    expect(stackNames()).toEqual(['Home', 'Box']);
    // The phone's key only calls `onClose` and leaves the stack to the host, while the pad's own
    // Back button pops the Box screen.
    act(() => void pressHardwareBack());
    expect(calls).toEqual(['close']);
    expect(stackNames()).toEqual(['Home', 'Box']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('a first code set on the pad stores it, toasts and opens the reset e-mail page', async () => {
    const { stackNames } = await draw();
    // The store picks the state itself here; with no code set it asks for a first one.
    act(() => h!.box.raiseLock());
    expect(title()).toBe(t('initializeYourPassword'));
    await press('2580');
    expect(title()).toBe(t('inputPasswordAgain'));
    // The same four digits again confirm the code; only then is it stored and the pad taken away.
    await press('2580');
    await waitFor(() => expect(screen.queryByTestId('private-box-lock')).toBeNull());
    expect(h!.box.authenPrivateBox).toMatchObject({ authenPass: '2580', showEmailReset: true });
    expect(h!.toasts).toEqual([t('setPasswordSuccess')]);
    // The page opens on top of Box, so the box screen is still there beneath it.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Box', 'InputScreen']));
    expect(h!.box.showsPrivateConversations).toBe(true);
  });
});
