/*
 * Checks the editor's pure rules against tables of cases: the repeat text, the checks of Save, the
 * card choice and the weekday toggle. A row holds the inputs and the expected result, and its
 * leading values name the test. No clock is faked, because the Save rows hand in their own time.
 */
import { describe, expect, it } from 'vitest';
import type { ScheduleRepeat } from '../../records';
import { editorRepeatText, firstFailedCheck, simAfterLoad, toggleWeekday } from './editorRules';

const SIM_1 = { subscriptionId: 1, simSlotIndex: 0, carrierName: 'Viettel', phoneNumber: '' };
const SIM_2 = { subscriptionId: 2, simSlotIndex: 1, carrierName: 'Vinaphone', phoneNumber: '' };

describe('the editor repeat text', () => {
  it.each<[ScheduleRepeat, string]>([
    [[0, [0]], 'Do not repeat'],
    [[1, [4]], 'Hourly'],
    [[2, [0]], 'Daily'],
    [[3, [0]], 'Weekly'],
    [[4, [0]], 'Monthly'],
    [[5, [1, 3]], 'Monday, Wednesday'],
    [[5, [0]], 'Sunday'],
    [[5, [0, 1, 3, 5]], 'Sunday, Monday, Wednesday, Friday'],
  ])('%j reads %s', (repeat, text) => {
    expect(editorRepeatText(repeat)).toBe(text);
  });
});

describe('the checks of Save', () => {
  const NOW = 1_800_000_000_000;
  const ok = { date: new Date(NOW + 60_000), body: 'Hi', sim: SIM_1 };
  // The past row breaks all four checks yet reports the time, which pins their order. With 0
  // receivers, the typed 0901 alone passes the receiver check, so that row stops at the empty
  // body.
  it.each([
    ['due now', { ...ok, date: new Date(NOW) }, 0, '', 'timeMustBeTheFuture'],
    [
      'past, with nothing else',
      { date: new Date(NOW - 1), body: '', sim: undefined },
      0,
      '',
      'timeMustBeTheFuture',
    ],
    ['no date at all', { ...ok, date: '' }, 1, '', 'timeMustBeTheFuture'],
    ['no receiver', ok, 0, '', 'noReceiver'],
    ['a typed number only', { ...ok, body: '' }, 0, '0901', 'pleaseInputAMessage'],
    ['no card', { ...ok, sim: undefined }, 1, '', 'pleaseSelectASim'],
    ['all there', ok, 2, '', null],
  ])('%s', (_, schedule, receivers, typed, failed) => {
    expect(firstFailedCheck(schedule, receivers, typed, NOW)).toBe(failed);
  });
});

describe('the card after the cards are read', () => {
  it.each([
    ['none before: the first', undefined, [SIM_1, SIM_2], SIM_1],
    ['its card is still there: kept', SIM_2, [SIM_1, SIM_2], SIM_2],
    ['its card is gone: the first', { ...SIM_2, subscriptionId: 7 }, [SIM_1, SIM_2], SIM_1],
    ['no cards: unchanged', SIM_2, [], SIM_2],
    ['no cards, none before', undefined, [], undefined],
  ])('%s', (_, current, cards, expected) => {
    // Compared by value, since a non-empty card list yields a fresh copy that `toBe` would reject.
    expect(simAfterLoad(current, cards)).toEqual(expected);
  });

  it('takes the phone record of a kept card (its carrier renamed)', () => {
    expect(simAfterLoad(SIM_2, [SIM_1, { ...SIM_2, carrierName: 'Vina' }])?.carrierName).toBe(
      'Vina',
    );
  });
});

describe('a weekday row tapped', () => {
  // The flag is the state before the tap: true takes the day out, false adds it. So [6] with day 1
  // becomes [1, 6], while [0] keeps its only day.
  it.each<[number[], number, boolean, number[]]>([
    [[0], 0, true, [0]],
    [[6], 1, false, [1, 6]],
    [[1, 3, 6], 3, true, [1, 6]],
    [[3], 0, false, [0, 3]],
    [[2, 4], 5, true, [2, 4]],
  ])('%j, day %i, ticked before %s: %j', (weekdays, day, ticked, expected) => {
    expect(toggleWeekday(weekdays, day, ticked)).toEqual(expected);
  });
});
