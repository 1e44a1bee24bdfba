/*
 * Covers the launch form in two steps: the plain function that turns the fields into properties,
 * then the rendered section with a world phone behind it. The rendered tests fill the fields,
 * click a button and compare what reached the "onNewIntent" listener or the launch function. The
 * app runtime and the event emitter are shared between tests, so both are put back after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestDevice, type Device } from '../device';
import { nativeEvents } from '../native';
import { appRuntime } from '../frame/appRuntime';
import { createWorldPhone } from './worldPhone';
import { LaunchSection, launchPropsOf } from './LaunchSection';

let device: Device | undefined;
afterEach(async () => {
  // A listener left behind would go on pushing into the array of a finished test, and a runtime
  // left running would turn the next test's intent into a delivered one.
  nativeEvents.removeAllListeners('onNewIntent');
  appRuntime.stop();
  await device?.close();
  device = undefined;
});

/**
 * The inputs are controlled by React state, so a value has to arrive through a change event for
 * the form to see it.
 */
const fill = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value } });

describe('launchPropsOf', () => {
  // In the last two rows the thread id is dropped: "0" is all digits but not above zero, and "1.5"
  // is not all digits.
  it.each([
    [{ appMode: '', threadId: '', sendTo: '' }, {}],
    [
      { appMode: 'sms', threadId: ' 12 ', sendTo: ' 0912 ' },
      { app_mode: 'sms', thread_id: 12, send_to: '0912' },
    ],
    [{ appMode: 'call', threadId: '0', sendTo: '' }, { app_mode: 'call' }],
    [{ appMode: '', threadId: '1.5', sendTo: '' }, {}],
  ])('%j gives %j', (form, props) => {
    // toEqual treats a key holding undefined like a missing key, so the rows compare the values
    // that are set.
    expect(launchPropsOf(form)).toEqual(props);
  });
});

describe('LaunchSection', () => {
  it('sends the properties into the running app and cold-starts a stopped one', async () => {
    device = await createTestDevice();
    const phone = createWorldPhone(device);
    const intents: unknown[] = [];
    nativeEvents.addListener('onNewIntent', (p) => intents.push(p));
    const cold: Record<string, unknown>[] = [];
    render(
      <LaunchSection
        phone={{
          sendIntent: phone.sendIntent,
          // Notes the properties and then passes the call on, so the section still gets the real
          // answer. Only launches made through this object are noted; one started inside
          // sendIntent does not pass here.
          launchApp: (props) => {
            cold.push(props ?? {});
            return phone.launchApp(props);
          },
        }}
      />,
    );
    fill('panel-launch-mode', 'chat');
    fill('panel-launch-thread', '7');
    fill('panel-launch-send-to', '0912345678');

    // no app runs in this page: the intent starts it cold, which needs it installed
    fireEvent.click(screen.getByTestId('panel-launch-intent'));
    // With no running app there is nobody to receive the event, so the listener stays silent and
    // the answer comes from the attempt to launch.
    expect(intents).toEqual([]);
    expect(screen.getByTestId('panel-launch-result').textContent).toBe('not installed');

    fireEvent.click(screen.getByTestId('panel-launch-cold'));
    // One entry after two clicks shows that it came from the cold button. The thread id typed as
    // "7" arrives as the number 7.
    expect(cold).toEqual([{ app_mode: 'chat', thread_id: 7, send_to: '0912345678' }]);
  });

  it('emits "onNewIntent" to a running app and brings it to the front', async () => {
    device = await createTestDevice();
    const phone = createWorldPhone(device);
    const intents: unknown[] = [];
    nativeEvents.addListener('onNewIntent', (p) => intents.push(p));
    // Set by hand because no app frame is loaded here; it makes sendIntent take the path for a
    // running app.
    appRuntime.running = true;
    // The app has to leave the front first, or the later check for "active" would pass without the
    // intent doing anything.
    device.sendToBackground();
    render(<LaunchSection phone={phone} />);
    fill('panel-launch-mode', 'call');
    fireEvent.click(screen.getByTestId('panel-launch-intent'));
    expect(intents).toEqual([{ app_mode: 'call' }]);
    expect(device.app.state).toBe('active');
    expect(screen.getByTestId('panel-launch-result').textContent).toBe('sent to the running app');
  });

  it('refuses a thread id that is not a whole number', async () => {
    device = await createTestDevice();
    render(<LaunchSection phone={createWorldPhone(device)} />);
    // Typing is enough: the form checks the id on each render, so the alert and both disabled
    // buttons appear without a click.
    fill('panel-launch-thread', 'abc');
    expect(screen.getByRole('alert').textContent).toContain('whole number');
    expect((screen.getByTestId('panel-launch-cold') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('panel-launch-intent') as HTMLButtonElement).disabled).toBe(true);
  });
});
