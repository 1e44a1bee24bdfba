/*
 * Tests the shared alert queue without drawing it: what it accepts as buttons, when an alert may
 * close, and what becomes of the queue and the back key afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pressHardwareBack } from '../backHandler';
import { Alert, systemAlerts } from './systemAlerts';

beforeEach(() => systemAlerts.clear());

describe('systemAlerts', () => {
  it.each([
    ['no buttons', undefined, ['OK']],
    ['an empty list', [], ['OK']],
    ['entries that are not buttons', [null, 'x', 3], ['OK']],
    [
      'four buttons, kept to the three an Android dialog holds',
      [1, 2, 3, 4].map((n) => ({ text: `b${n}` })),
      ['b1', 'b2', 'b3'],
    ],
  ])('with %s shows %j', (_label, buttons, texts) => {
    // `as never` gets values past the parameter type, as an untyped caller could pass them.
    Alert.alert('T', 'M', buttons as never);
    expect(systemAlerts.current?.buttons.map((b) => b.text)).toEqual(texts);
  });

  it('is not cancelable unless asked', () => {
    Alert.alert('T');
    expect(systemAlerts.current?.cancelable).toBe(false);
    expect(systemAlerts.dismiss()).toBe(false);
    // The back key counts as handled although `dismiss` refused, so an open dialog keeps it from
    // anything behind.
    expect(pressHardwareBack()).toBe(true);
    expect(systemAlerts.current?.title).toBe('T');
  });

  it('press on a missing button does nothing', () => {
    Alert.alert('T');
    // The single default button has index 0; index 5 finds none, so `press` returns before
    // advancing.
    expect(systemAlerts.press(5)).toBe(false);
    expect(systemAlerts.current?.title).toBe('T');
  });

  it('a throwing handler still leaves the dialog closed and the next one open', () => {
    Alert.alert('A', '', [
      {
        text: 'OK',
        onPress: () => {
          throw new Error('boom');
        },
      },
    ]);
    Alert.alert('B');
    // The queue moves on before the handler runs and the error is swallowed, so the press still
    // reports true.
    expect(systemAlerts.press(0)).toBe(true);
    expect(systemAlerts.current?.title).toBe('B');
  });

  it('clear drops every alert and releases the back key', () => {
    Alert.alert('A');
    Alert.alert('B');
    systemAlerts.clear();
    expect(systemAlerts.current).toBeNull();
    expect(systemAlerts.queue).toEqual([]);
    expect(pressHardwareBack()).toBe(false);
  });
});
