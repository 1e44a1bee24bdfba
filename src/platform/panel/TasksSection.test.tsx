/*
 * Schedules two tasks, fires one and times out the other through the panel's buttons, and checks
 * both the callbacks the app hears and the lists the panel shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createTestDevice, type Device } from '../device';
import { clearHeadlessTasks } from '../native';
import { BackgroundFetch, resetBackgroundFetch } from '../backgroundFetch';
import { TasksSection } from './TasksSection';

let device: Device | undefined;
// The fetch state and the headless tasks are shared between tests, so they are reset along with
// the device.
afterEach(async () => {
  resetBackgroundFetch();
  clearHeadlessTasks();
  await device?.close();
  device = undefined;
});

describe('TasksSection', () => {
  it('lists pending tasks and fires one now or as timed out', async () => {
    device = await createTestDevice();
    const heard: string[] = [];
    await BackgroundFetch.configure(
      {},
      (id) => heard.push(`event ${id}`),
      (id) => heard.push(`timeout ${id}`),
    );
    render(<TasksSection device={device} />);
    // A delay of 3,600,000 ms, one hour, keeps the tasks pending during the test, so only the
    // buttons fire them.
    await act(() => BackgroundFetch.scheduleTask({ taskId: 's1', delay: 3_600_000 }));
    await act(() => BackgroundFetch.scheduleTask({ taskId: 's2', delay: 3_600_000 }));
    expect(screen.getByTestId('panel-tasks').textContent).toContain('s1');

    fireEvent.click(screen.getByRole('button', { name: 'Fire task s1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Time out task s2' }));
    await waitFor(() => expect(heard).toEqual(['event s1', 'timeout s2']));
    const fired = screen.getByTestId('panel-tasks-fired-list').textContent ?? '';
    // s2 fired after s1 and the list runs newest first, so its position in the text must be lower.
    expect(fired.indexOf('s2')).toBeLessThan(fired.indexOf('s1'));
    expect(fired).toContain('to the app · timed out');
    expect(screen.queryByRole('button', { name: 'Fire task s1' })).toBeNull();
    // Firing or timing out a task doesn't finish it; each id stays listed until finish is called
    // for it.
    expect(screen.getByTestId('panel-tasks-unfinished').textContent).toBe('s1, s2');
    await act(() => BackgroundFetch.finish('s1'));
    expect(screen.getByTestId('panel-tasks-unfinished').textContent).toBe('s2');
  });
});
