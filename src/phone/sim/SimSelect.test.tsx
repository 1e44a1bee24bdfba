/*
 * Checks the SIM chooser against a real SIM store on a test device with its own storage. Each test
 * but the first goes through `open`, which loads the SIM data, draws the chooser beside a modal
 * host and then asks the store to show it. The tests press a SIM, the backdrop or the back key,
 * then read the outcome from the store, the host's callback and the saved default. No navigator is
 * drawn, so the chooser counts as in front.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StyleConstants } from '../../foundation/constants';
import { getDataLocal, setLocalStorageBackend } from '../../foundation/storage';
import { createTestDevice, DEFAULT_SIMS, type Device } from '../../platform/device';
import { pressHardwareBack } from '../../platform/backHandler';
import { ModalHost } from '../../platform/modal';
import { PERMISSIONS } from '../../platform/permissions';
import { DEFAULT_SIM_KEY, SimStore } from '../../data/sim/SimStore';
import { SimSelect } from './SimSelect';

const { TextColor } = StyleConstants;
let device: Device;
let n = 0;
beforeEach(async () => {
  // A new storage name for each test keeps a default SIM saved by one test from being read by the
  // next.
  setLocalStorageBackend(createAsyncStorage(`sim-select-${++n}-${crypto.randomUUID()}`));
  device = await createTestDevice({
    sims: [...DEFAULT_SIMS],
    permissions: { [PERMISSIONS.READ_PHONE_STATE]: 'granted' },
  });
});
afterEach(async () => {
  setLocalStorageBackend(null);
  await device.close();
});

/**
 * The chooser is drawn hidden and shown by the toggle afterwards, inside `act` because the store
 * changes outside a React event. A second toggle would hide it again.
 */
async function open(fromSms?: boolean) {
  const simStore = new SimStore();
  await simStore.checkGetSimData();
  const onSimSelected = vi.fn();
  render(
    <>
      <SimSelect simStore={simStore} onSimSelected={onSimSelected} fromSms={fromSms} />
      <ModalHost />
    </>,
  );
  act(() => simStore.toggleShowSimSelect());
  return { simStore, onSimSelected };
}

const shown = () => screen.queryByTestId('sim-select');

describe('SimSelect', () => {
  it('shows nothing while the store does not ask for it', async () => {
    const simStore = new SimStore();
    render(
      <>
        <SimSelect simStore={simStore} onSimSelected={() => undefined} />
        <ModalHost />
      </>,
    );
    expect(shown()).toBeNull();
  });

  it('asks which SIM, with two buttons tinted green and red', async () => {
    await open();
    const modal = screen.getByTestId('sim-select');
    // The modal's text runs together without separators: the question, then both labels.
    expect(modal.textContent).toBe('Which sim do you want to call?SIM 1SIM 2');
    expect(getComputedStyle(modal).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
    const buttons = within(modal).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['SIM 1', 'SIM 2']);
    const tint = (slot: number) =>
      screen
        .getByTestId(`sim-select-${slot}-icon`)
        .querySelector('feFlood')
        ?.getAttribute('flood-color');
    expect([tint(0), tint(1)]).toEqual([TextColor.Success, TextColor.Error]);
  });

  it.each([0, 1])('for a call, SIM %i becomes the current SIM only', async (slot) => {
    const { simStore, onSimSelected } = await open();
    const before = simStore.defaultSimSlot;
    fireEvent.click(screen.getByTestId(`sim-select-${slot}`));
    expect(simStore.currentSimSlot).toBe(slot);
    expect(simStore.defaultSimSlot).toBe(before);
    expect(simStore.showSimSelect).toBe(false);
    expect(onSimSelected).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();
    // The choice holds for the call only, so the saved default stays '0' even when slot 1 is
    // pressed.
    expect(await getDataLocal(DEFAULT_SIM_KEY)).toBe('0');
  });

  it.each([0, 1])('from a conversation, SIM %i also becomes the default SIM', async (slot) => {
    const { simStore, onSimSelected } = await open(true);
    fireEvent.click(screen.getByTestId(`sim-select-${slot}`));
    expect([simStore.defaultSimSlot, simStore.currentSimSlot]).toEqual([slot, slot]);
    expect(simStore.showSimSelect).toBe(false);
    expect(onSimSelected).toHaveBeenCalledTimes(1);
    // The store's fields change within the press, but the saved value is polled for, since the
    // click hands back no promise for the write.
    await vi.waitFor(async () => expect(await getDataLocal(DEFAULT_SIM_KEY)).toBe(String(slot)));
  });

  it.each([
    ['a tap outside the buttons', () => fireEvent.click(screen.getByTestId('sim-select-backdrop'))],
    ['the back key', () => pressHardwareBack()],
  ])('%s only hides it', async (_, dismiss) => {
    const { simStore, onSimSelected } = await open(true);
    act(() => void dismiss());
    expect(shown()).toBeNull();
    expect(simStore.showSimSelect).toBe(false);
    // Still -1, so neither button's handler ran, although `fromSms` would have let a choice change
    // the default SIM too.
    expect(simStore.currentSimSlot).toBe(-1);
    expect(simStore.defaultSimSlot).toBe(0);
    expect(onSimSelected).not.toHaveBeenCalled();
  });
});
