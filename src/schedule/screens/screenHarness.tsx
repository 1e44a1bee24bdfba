// Test set-up of the schedule screens: the schedule harness's phone and
// stores, a theme, the toasts the root would show, and a real root stack
// whose home is a placeholder and whose "ScheduleNavigator" is the schedule
// stack, with the menu and modal hosts the frame provides.
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, vi } from 'vitest';
import { CommonAlert } from '../../foundation/components/overlays';
import { AppText } from '../../foundation/components/text';
import { PopupMenuHost } from '../../foundation/components/widgets';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { SystemAlertHost } from '../../platform/alert';
import { pickerDialogs } from '../../platform/datetimePicker';
import { ModalHost } from '../../platform/modal';
import { createTestStack } from '../../shell/testing/navigation';
import type { RootNavigation } from '../../shell/types';
import {
  closeScheduleHarness,
  driveClock,
  scheduleHarness,
  type ScheduleHarness,
  type ScheduleOptions,
} from '../testHarness';
import { ScheduleNavigator } from './ScheduleNavigator';

// a flow through the screens outlasts the default time on a loaded machine
vi.setConfig({ testTimeout: 30_000 });

let current: ScheduleHarness | undefined;
afterEach(async () => {
  for (const d of [...pickerDialogs.list]) d.close();
  await closeScheduleHarness(current);
  current = undefined;
});

export interface ScreenOptions extends ScheduleOptions {
  /** the clock's time while the screens run (Date only; timers run) */
  now?: Date;
}

export async function drawSchedules(options: ScreenOptions = {}) {
  if (options.now) driveClock(options.now);
  const harness = await scheduleHarness(options);
  current = harness;
  const toasts: string[] = [];
  harness.uiStore.setToast({ show: (text) => void toasts.push(text) });
  const themeStore = new ThemeStore(harness.uiStore);
  const stores = {
    uiStore: harness.uiStore,
    smsStore: harness.sms,
    contactStore: harness.store,
    themeStore,
    userStore: harness.store.userStore,
    scheduleStore: harness.schedules,
  };
  const stack = createTestStack(
    {
      Home: () => <AppText testID="route-home">home</AppText>,
      ScheduleNavigator: ({ navigation }) => (
        <ScheduleNavigator rootNavigation={navigation} {...stores} />
      ),
    },
    'Home',
  );
  render(
    <PopupMenuHost>
      {stack.element}
      <CommonAlert uiStore={harness.uiStore} />
      <ModalHost />
      <SystemAlertHost />
    </PopupMenuHost>,
  );
  await waitFor(() => expect(stack.ref.isReady()).toBe(true));
  act(() => (stack.ref as unknown as RootNavigation).navigate('ScheduleNavigator'));
  await screen.findByTestId('schedule-screen');
  /** The routes of the schedule stack, bottom first. */
  const scheduleRoutes = (): string[] => {
    const entry = stack.ref.getRootState()?.routes.find((r) => r.name === 'ScheduleNavigator');
    return (entry?.state?.routes ?? []).map((r) => r.name);
  };
  return { ...harness, toasts, themeStore, stack, scheduleRoutes };
}

/** The open date or time dialog answers with this time (OK); it waits for the dialog. */
export async function pickInDialog(mode: 'date' | 'time', date: Date): Promise<void> {
  const dialog = await waitFor(() => {
    const d = pickerDialogs.current;
    if (!d || d.options.mode !== mode) throw new Error(`no ${mode} dialog open`);
    return d;
  });
  act(() => {
    dialog.pick(date);
    dialog.confirm();
  });
}

/** The open dialog is dismissed. */
export async function dismissDialog(): Promise<void> {
  const dialog = await waitFor(() => {
    if (!pickerDialogs.current) throw new Error('no dialog open');
    return pickerDialogs.current;
  });
  act(() => dialog.cancel());
}

export type DrawnSchedules = Awaited<ReturnType<typeof drawSchedules>>;
