/*
 * Draws a single call row into a test DOM and checks what it shows and which callbacks its menu
 * runs. A test device is set up before each test and taken away after it. The draw helper fills in
 * a named incoming call, a theme and the SIMs, and wraps the row in the popup host the menu needs.
 * Menu tests go through openMenu, which leaves the menu open so that the test can click an entry
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../foundation/api';
import { StyleConstants } from '../../foundation/constants';
import { PopupMenuHost } from '../../foundation/components/widgets';
import { cloneTheme, InitTheme, ThemeAssets, type ThemeRecord } from '../../foundation/theme';
import type { CallLogEntry } from '../../data/contacts/records';
import { createTestDevice, DEFAULT_SIMS, setCurrentDevice } from '../../platform/device';
import { ItemCallLog, type ItemCallLogProps } from './ItemCallLog';

beforeEach(async () => {
  await createTestDevice();
});
// Leaves no device behind, so a test can't lean on the state of the one before.
afterEach(() => setCurrentDevice(null));

const { TextColor } = StyleConstants;
/**
 * Copies, so that the shared default SIMs stay as they are. The tests count on a second SIM with
 * subscription id 2.
 */
const SIMS = DEFAULT_SIMS.map((s) => ({ ...s }));

// a minute ago, but never before today's midnight
const todayAMinuteAgo = () => Math.max(new Date().setHours(0, 0, 0, 0), Date.now() - 60_000);

/**
 * The time is worked out anew at each call and lies within today, which the expected "Today at"
 * relies on.
 */
const entry = (extra: Partial<CallLogEntry> = {}): CallLogEntry => ({
  id: '5',
  name: 'Lan',
  phoneNumber: '0912345678',
  timestamp: todayAMinuteAgo(),
  type: 'INCOMING',
  subId: 2,
  ...extra,
});

const theme = (fields: Partial<ThemeRecord> = {}): ThemeRecord => ({
  ...cloneTheme(InitTheme),
  ...fields,
});

/**
 * The given props come last and replace the defaults whole: a test passing callLog has to build
 * the full entry itself. The render result is returned for its rerender.
 */
function draw(props: Partial<ItemCallLogProps> = {}) {
  return render(
    <PopupMenuHost>
      <ItemCallLog callLog={entry()} theme={theme()} dataSim={SIMS} {...props} />
    </PopupMenuHost>,
  );
}

/**
 * Computed colours come back in rgb form, so #123456 is compared as rgb(18, 52, 86): hex 12, 34
 * and 56 are 18, 52 and 86.
 */
const color = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;
/**
 * The icon's tint is read from the flood colour of an SVG filter inside the element, and is
 * undefined when there is no such filter.
 */
const tint = (testID: string) =>
  screen.getByTestId(testID).querySelector('feFlood')?.getAttribute('flood-color');

/**
 * Works only for a row with id 5, as the test ID is fixed. The menu is awaited because it need not
 * be there right after the click.
 */
async function openMenu() {
  fireEvent.click(screen.getByTestId('item-call-5-more'));
  const menu = await screen.findByRole('menu');
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent);
}

describe('ItemCallLog', () => {
  it('shows the initial, the type, the name with its SIM mark and the date', () => {
    draw();
    expect(screen.getByTestId('item-call-5-initial').textContent).toBe('L');
    expect(screen.getByTestId('item-call-5-caller').textContent).toBe('Lan (2)');
    expect(screen.getByTestId('item-call-5-date').textContent).toMatch(/^Today at /);
    expect(screen.getByTestId('item-call-5-type')).toBeTruthy();
  });

  // Icon tint and text colour are decided apart: an UNKNOWN call has the error tint on its icon
  // but the normal text colour, while a MISSED one has the error colour on both.
  it.each([
    ['an incoming call', 'INCOMING', 'ic_incoming_call', 'green', false],
    ['an outgoing call', 'OUTGOING', 'ic_outgoing_call', 'green', false],
    ['a missed call', 'MISSED', 'ic_missed_call', TextColor.Error, true],
    ['a rejected call', 'UNKNOWN', 'ic_rejected_call', TextColor.Error, false],
  ])('draws %s with its icon and colours', (_, type, picture, iconTint, errorText) => {
    const primary = '#123456';
    draw({ callLog: entry({ type }), theme: theme({ textPrimaryColor: primary }) });
    expect(screen.getByTestId('item-call-5-type').outerHTML).toContain(picture);
    expect(tint('item-call-5-type')).toBe(iconTint);
    expect(color('item-call-5-caller')).toBe(errorText ? 'rgb(209, 46, 10)' : 'rgb(18, 52, 86)');
  });

  it('draws no icon for a type it does not know', () => {
    draw({ callLog: entry({ type: 'VOICEMAIL' }) });
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('item-call-5-type')).toBeNull();
  });

  it('shows no letter and an empty caller for a call without name and number', () => {
    // With a single SIM there is no mark, so just the blank between caller and mark is left of the
    // text.
    draw({ callLog: entry({ name: '', phoneNumber: '' }), dataSim: SIMS.slice(0, 1) });
    expect(screen.getByTestId('item-call-5-initial').textContent).toBe('');
    expect(screen.getByTestId('item-call-5-caller').textContent).toBe(' ');
  });

  // Both themes name the same avatar file. For 'assets' the bundled picture is expected instead of
  // it, for 'local' the file behind the image domain.
  it.each([
    [
      'a built-in theme',
      theme({ themeType: 'assets', imgAvatar: 'avatars/a.png' }),
      ThemeAssets.AVATAR,
    ],
    [
      'a server theme',
      theme({ themeType: 'local', imgAvatar: 'avatars/a.png' }),
      `${ApiEndpoints.domain_image}avatars/a.png`,
    ],
  ])('takes the avatar of %s', (_, t, src) => {
    draw({ theme: t });
    const html = screen.getByTestId('item-call-5-avatar').outerHTML;
    // Serialized HTML writes "&" as "&amp;", so the expected address is escaped the same way
    // before the comparison.
    expect(html).toContain(src.replace(/&/g, '&amp;'));
  });

  it('offers the menu by name and block state, tested when it opens', async () => {
    const blocked = observable.array<string>(['']);
    const { rerender } = draw({ callLog: entry({ name: '' }), blockSavedIds: blocked });
    await expect(openMenu()).resolves.toEqual([
      'Create new contact',
      'Send message',
      'Copy contact',
      'Block call',
      'Delete',
    ]);
    // No callback is passed in this test, so the click just closes the menu and lets the second
    // openMenu find a single one.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Block call' }));
    runInAction(() => blocked.push('0912345678'));
    // The row gets a fresh array with the number added. The block state is taken at opening, so
    // the change shows in the next menu.
    rerender(
      <PopupMenuHost>
        <ItemCallLog
          callLog={entry({ name: '' })}
          theme={theme()}
          dataSim={SIMS}
          blockSavedIds={[...blocked]}
        />
      </PopupMenuHost>,
    );
    await expect(openMenu()).resolves.toEqual([
      'Create new contact',
      'Send message',
      'Unblock call',
      'Delete',
    ]);
  });

  it('runs each entry and the row tap through its callback', async () => {
    // onCreateClicked is left out, as a named call is not offered that entry.
    const handlers = {
      onPressCall: vi.fn(),
      onDetailClicked: vi.fn(),
      onChatClicked: vi.fn(),
      onCopyClicked: vi.fn(),
      onBlockClicked: vi.fn(),
      onDeleteClicked: vi.fn(),
    };
    draw(handlers);
    fireEvent.click(screen.getByTestId('item-call-5'));
    expect(handlers.onPressCall).toHaveBeenCalledTimes(1);
    for (const [label, handler] of [
      ['Call', handlers.onPressCall],
      ['Detail', handlers.onDetailClicked],
      ['Send message', handlers.onChatClicked],
      ['Copy contact', handlers.onCopyClicked],
      ['Block call', handlers.onBlockClicked],
      ['Delete', handlers.onDeleteClicked],
    ] as const) {
      // Picking an entry closes the menu, so it is opened again for the next label.
      await openMenu();
      act(() => void fireEvent.click(screen.getByRole('menuitem', { name: label })));
      expect(handler).toHaveBeenCalled();
      expect(screen.queryByRole('menu')).toBeNull();
    }
    // The row tap and the Call entry share one callback: the tap gave the first run, the loop the
    // second.
    expect(handlers.onPressCall).toHaveBeenCalledTimes(2);
  });
});
