/*
 * Drives the dialer prompt through a real contact store and a simulated device, from the payload
 * put in the UI store to the role being held and the prompt going away. Both prompts are mounted
 * on one UI store, so a payload reaching the wrong one would show. Every test builds its own
 * harness and has to close it at the end, since there is no shared teardown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLocalStorageBackend } from '../../foundation/storage';
import { pressHardwareBack } from '../../platform/backHandler';
import { ModalHost } from '../../platform/modal';
import { contactHarness } from '../../data/contacts/testHarness';
import { DialerAlert } from './DialerAlert';
import { PolicyAlert } from './PolicyAlert';

/**
 * The role is taken away before anything is drawn, so a role found held later can only come from
 * the request made in the test. The answer decides how the device replies to that request.
 */
async function setUp(answer: 'grant' | 'refuse' = 'grant') {
  const harness = await contactHarness();
  harness.device.setRole('dialer', false);
  harness.device.setRoleAnswer('dialer', answer);
  const { uiStore, store: contactStore } = harness;
  render(
    <>
      <PolicyAlert uiStore={uiStore} />
      <DialerAlert uiStore={uiStore} contactStore={contactStore} />
      <ModalHost />
    </>,
  );
  // what the Contact tab shows
  act(() =>
    uiStore.showDialerAlert({
      // Starts the request without returning its promise, as the prompt neither awaits nor reads a
      // result.
      onOk: () => void contactStore.requestDialerDefaultPermission('ContactScreen'),
    }),
  );
  const close = async () => {
    setLocalStorageBackend(null);
    await harness.device.close();
  };
  return { ...harness, contactStore, close };
}

/**
 * Uses the query form because it gives null when nothing matches, which the check for a replaced
 * button needs; the get form would throw.
 */
const button = () => screen.queryByRole('button', { name: 'SET DEFAULT DIALER APP' });

describe('DialerAlert', () => {
  it('shows the dialer picture, title, features, button and link', async () => {
    const s = await setUp();
    expect(screen.getByTestId('dialer-alert-title').textContent).toBe(
      'Set Parlito as your default to \nwork properly',
    );
    // The comparison is exact, so the trailing spaces in the first and third text are part of what
    // is expected.
    expect(screen.getAllByTestId('dialer-alert-feature').map((el) => el.textContent)).toEqual([
      '100+ Call Flash Screen ',
      'Easier Block Spam Call',
      'Quick Response in Meeting or Drive Mode ',
    ]);
    expect(button()).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Private Policy' })).toBeTruthy();
    expect(screen.getByTestId('dialer-alert-picture')).toBeTruthy();
    expect(screen.queryByTestId('policy-alert')).toBeNull();
    await s.close();
  });

  // The presses are wrapped in functions because the table is built before any prompt is drawn.
  it.each<[string, () => void]>([
    ['the button', () => fireEvent.click(button()!)],
    ['the back key', () => act(() => void pressHardwareBack())],
  ])(
    '%s asks for the role; "Applying..." replaces button and link until the store hides the prompt',
    async (_name, press) => {
      const s = await setUp();
      press();
      // checked on the drawing that shows it: a contact load that ends clears the flag early
      await waitFor(() => {
        expect(screen.getByText('Applying...')).toBeTruthy();
        expect(screen.getByTestId('dialer-alert-spinner')).toBeTruthy();
        expect(button()).toBeNull();
        expect(screen.queryByRole('link', { name: 'Private Policy' })).toBeNull();
      });
      expect(s.device.roles.dialer.held).toBe(true);
      // The prompt disappears because the payload is cleared, not because the busy flag falls, so
      // the flag gets its own check afterwards.
      await waitFor(() => expect(screen.queryByTestId('dialer-alert')).toBeNull());
      expect(s.contactStore.isMiniLoading).toBe(false);
      await s.close();
    },
    10_000,
  );
});
