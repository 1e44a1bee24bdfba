/*
 * Fills in the SIM form on test devices and checks which cards end up in device.sims. The cases
 * cover adding cards, removing one, refusing bad input and dropping drafts when the phone changes
 * underneath. The last test calls simsFromDrafts directly, for limits that need no form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestDevice, DEFAULT_SIMS, type Device } from '../device';
import { nativeModule } from '../native';
import { PERMISSIONS } from '../permissions';
import { SimEditor, simsFromDrafts } from './SimEditor';

let device: Device;

afterEach(async () => {
  await device.close();
});

/**
 * The cast gives access to value, which the plain HTMLElement type lacks.
 */
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('SimEditor', () => {
  it('puts two named cards into a phone without SIM, which the SIM list then reports', async () => {
    // The permission is granted up front because the test also reads the cards back through the
    // native SIM module.
    device = await createTestDevice({ permissions: { [PERMISSIONS.READ_PHONE_STATE]: 'granted' } });
    render(<SimEditor device={device} />);
    // With no SIM in the phone the form opens for one card, so the second row has to be switched
    // on before it can be filled.
    fireEvent.click(screen.getByTestId('panel-sim-editor-count-2'));
    fireEvent.change(input('panel-sim-carrier-0'), { target: { value: ' Mobifone ' } });
    fireEvent.change(input('panel-sim-number-0'), { target: { value: '+84 90 111 2222' } });
    fireEvent.change(input('panel-sim-carrier-1'), { target: { value: 'Vietnamobile' } });
    // An empty number is allowed, unlike an empty carrier, and is stored as an empty string.
    fireEvent.change(input('panel-sim-number-1'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('panel-sim-apply'));
    expect(device.sims).toEqual([
      {
        subscriptionId: 1,
        simSlotIndex: 0,
        carrierName: 'Mobifone',
        phoneNumber: '+84 90 111 2222',
      },
      { subscriptionId: 2, simSlotIndex: 1, carrierName: 'Vietnamobile', phoneNumber: '' },
    ]);
    const listed = JSON.parse(await nativeModule('SimModule').getSimData());
    expect(listed.map((s: { carrierName: string }) => s.carrierName)).toEqual([
      'Mobifone',
      'Vietnamobile',
    ]);
  });

  it('takes a second card out, keeping the first card’s subscription', async () => {
    // Subscription 7 differs from the 1 that a first card gets in an empty phone, so finding it
    // afterwards shows that the id came from the phone's own card.
    device = await createTestDevice({
      sims: [{ ...DEFAULT_SIMS[0], subscriptionId: 7 }, DEFAULT_SIMS[1]],
    });
    render(<SimEditor device={device} />);
    expect(input('panel-sim-carrier-1').value).toBe(DEFAULT_SIMS[1].carrierName);
    fireEvent.click(screen.getByTestId('panel-sim-editor-count-1'));
    // The second row is gone from the form, but the phone keeps both cards until the form is
    // applied.
    expect(screen.queryByTestId('panel-sim-carrier-1')).toBeNull();
    fireEvent.change(input('panel-sim-carrier-0'), { target: { value: 'Viettel 4G' } });
    fireEvent.click(screen.getByTestId('panel-sim-apply'));
    expect(device.sims).toEqual([
      {
        subscriptionId: 7,
        simSlotIndex: 0,
        carrierName: 'Viettel 4G',
        phoneNumber: DEFAULT_SIMS[0].phoneNumber,
      },
    ]);
  });

  it('refuses a card without carrier or with a number that is not one, changing nothing', async () => {
    device = await createTestDevice({ sims: [DEFAULT_SIMS[0]] });
    render(<SimEditor device={device} />);
    // Two blanks trim to nothing, so this fails the carrier check before the number is looked at.
    fireEvent.change(input('panel-sim-carrier-0'), { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId('panel-sim-apply'));
    expect(screen.getByRole('alert').textContent).toMatch(/carrier/);
    fireEvent.change(input('panel-sim-carrier-0'), { target: { value: 'Viettel' } });
    // The letter breaks the number pattern, which allows digits and blanks after an optional plus.
    fireEvent.change(input('panel-sim-number-0'), { target: { value: '09x12' } });
    fireEvent.click(screen.getByTestId('panel-sim-apply'));
    expect(screen.getByRole('alert').textContent).toMatch(/digits/);
    // Both attempts returned a problem text, so setSims was never reached.
    expect(device.sims).toEqual([DEFAULT_SIMS[0]]);
  });

  it('starts afresh from the phone when its cards change elsewhere', async () => {
    device = await createTestDevice({ sims: [DEFAULT_SIMS[0]] });
    render(<SimEditor device={device} />);
    fireEvent.change(input('panel-sim-carrier-0'), { target: { value: 'draft' } });
    // The cards change outside the form, so act is needed for the render. The new carrier name
    // gives the form a new key, and the unsaved 'draft' is lost with the old form.
    act(() => device.setSims([{ ...DEFAULT_SIMS[0], carrierName: 'Reloaded' }]));
    expect(input('panel-sim-carrier-0').value).toBe('Reloaded');
  });

  it('checks drafts without a form', () => {
    // 41 characters is one over the limit of 40. An empty list of drafts is no error and gives no
    // cards.
    expect(simsFromDrafts([{ carrierName: 'A'.repeat(41), phoneNumber: '' }], [])).toMatch(
      /too long/,
    );
    expect(simsFromDrafts([], [])).toEqual([]);
  });
});
