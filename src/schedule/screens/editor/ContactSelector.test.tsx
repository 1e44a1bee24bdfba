/*
 * Walks from the schedule screen through the new-schedule button and the editor into the receiver
 * picker, with a fixed address book behind it. The tests read the list as a flat series of
 * headings and names, search it, and pick contacts by row index. A pick is judged by the route it
 * returns to and by the receivers the store then holds. The address book loads after the picker
 * opens, so tests wait for the full list before touching it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { phoneContact, READ } from '../../../data/contacts/testHarness';
import { localTime } from '../../../test/timeZone';
import { drawSchedules, type ScreenOptions } from '../screenHarness';

const NOW = localTime(2026, 5, 1, 8, 0);

/**
 * Deliberately out of alphabetical order, so the sorted headings prove something. ANNE is in
 * capitals and has two numbers, Joanna contains the letters ann, and Bob has a picture.
 */
const CONTACTS = [
  phoneContact('1', 'Joanna', ['0912345678']),
  phoneContact('2', 'ANNE', [
    ['mobile', '0933111222'],
    ['work', '0244555666'],
  ]),
  phoneContact('3', 'Bob', ['0901234567'], {
    hasThumbnail: true,
    thumbnailPath: 'file:///bob.jpg',
  }),
  phoneContact('4', 'Zed', ['0355678900']),
];

/**
 * Options are spread last and replace a default as a whole: passing permissions drops the granted
 * one set here.
 */
async function openPicker(options: ScreenOptions = {}) {
  const h = await drawSchedules({
    now: NOW,
    contacts: CONTACTS,
    permissions: { [READ]: 'granted' },
    ...options,
  });
  fireEvent.click(screen.getByTestId('schedule-new'));
  await screen.findByTestId('schedule-editor');
  fireEvent.click(screen.getByTestId('schedule-editor-contacts'));
  await screen.findByTestId('contact-selector');
  return h;
}

/** Labels and names of the shown rows, top first. */
function shown(): string[] {
  // The list is absent while nothing is loaded or nothing matches. An empty result lets waitFor
  // keep polling instead of failing on a missing element.
  const list = screen.queryByTestId('contact-selector-list');
  if (!list) return [];
  return Array.from(list.querySelectorAll('[data-testid]'))
    .map((e) => [e.getAttribute('data-testid') ?? '', e.textContent ?? ''])
    .filter(
      ([id]) =>
        /^contact-selector-label-\d+$/.test(id) || /^contact-selector-contact-\d+-name$/.test(id),
    )
    .map(([id, text]) => (id.includes('label') ? `[${text}]` : text));
}

const search = (text: string) =>
  fireEvent.change(screen.getByTestId('contact-selector-search'), { target: { value: text } });

describe('the receiver picker', () => {
  it('lists the address book under letter headings', async () => {
    const h = await openPicker();
    // Four contacts give eight texts because each starts a new letter. A heading has no row of its
    // own: it shares the index of the first contact under it, so contact 0 is ANNE and contact 1
    // is Bob.
    await waitFor(() =>
      expect(shown()).toEqual(['[A]', 'ANNE', '[B]', 'Bob', '[J]', 'Joanna', '[Z]', 'Zed']),
    );
    expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleEditor', 'ContactSelector']);
  });

  // The text 4567 is found inside both 0901234567 and 0912345678, and 4555 inside 0244555666. The
  // blank in the last case is not stripped from the query, and since the numbers hold none,
  // nothing matches.
  it.each([
    ['letters, any case', 'ann', ['[A]', 'ANNE', '[J]', 'Joanna']],
    ['digits anywhere in a number', '4567', ['[B]', 'Bob', '[J]', 'Joanna']],
    ['digits of a second number', '4555', ['[A]', 'ANNE']],
    ['a blank matches no number', '0912 345', []],
  ])('searches by %s', async (_, text, expected) => {
    await openPicker();
    await waitFor(() => expect(shown()).toHaveLength(8));
    search(text);
    // Filtering happens within the change event, so no wait is needed.
    expect(shown()).toEqual(expected);
  });

  it('no match shows No contacts; clearing shows the whole list again', async () => {
    await openPicker();
    await waitFor(() => expect(shown()).toHaveLength(8));
    search('xyz');
    expect(screen.getByTestId('contact-selector-empty').textContent).toBe('No contacts');
    fireEvent.click(screen.getByTestId('contact-selector-clear'));
    expect(shown()).toHaveLength(8);
    expect((screen.getByTestId('contact-selector-search') as HTMLInputElement).value).toBe('');
  });

  it('a contact with one number is added at once, with its picture; the editor shows its chip', async () => {
    const h = await openPicker();
    await waitFor(() => expect(shown()).toHaveLength(8));
    // Bob has a single number, so no popup comes between the tap and the return to the editor.
    fireEvent.click(screen.getByTestId('contact-selector-contact-1'));
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleEditor']));
    expect(h.schedules.curScheduleContacts).toEqual([
      {
        displayName: 'Bob',
        phoneNumber: '0901234567',
        hasThumbnail: true,
        thumbnailPath: 'file:///bob.jpg',
      },
    ]);
    // The chip's test id is built from the receiver's number, not from the name.
    const chip = within(screen.getByTestId('schedule-chip-0901234567'));
    expect(chip.getByTestId('schedule-chip-0901234567-name').textContent).toBe('Bob');
  });

  it('a contact with two numbers asks which one; cancel adds nothing', async () => {
    const h = await openPicker();
    await waitFor(() => expect(shown()).toHaveLength(8));
    fireEvent.click(screen.getByTestId('contact-selector-contact-0'));
    const popup = within(await screen.findByTestId('contact-selector-numbers'));
    // The popup lists the numbers in the contact's own order, with their labels, and Cancel last.
    expect(popup.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '0933111222 (mobile)',
      '0244555666 (work)',
      'Cancel',
    ]);
    // Closing through the backdrop leaves the picker open and the receivers empty, so the same
    // contact can be tapped again.
    fireEvent.click(screen.getByTestId('contact-selector-numbers-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('contact-selector-numbers')).toBeNull());
    expect(h.schedules.curScheduleContacts).toEqual([]);
    fireEvent.click(screen.getByTestId('contact-selector-contact-0'));
    // Row indexes start at 0, so row 1 is the work number.
    fireEvent.click(await screen.findByTestId('contact-selector-numbers-row-1'));
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleEditor']));
    expect(h.schedules.curScheduleContacts.map((c) => [c.displayName, c.phoneNumber])).toEqual([
      ['ANNE', '0244555666'],
    ]);
  });

  it('picking a number typed before names that receiver; no second entry', async () => {
    const h = await drawSchedules({
      now: NOW,
      contacts: CONTACTS,
      permissions: { [READ]: 'granted' },
    });
    fireEvent.click(screen.getByTestId('schedule-new'));
    await screen.findByTestId('schedule-editor');
    // The number is first added by hand and has no name yet. Picking the contact with the same
    // number must fill in that entry, not add another.
    fireEvent.change(screen.getByTestId('schedule-editor-receiver'), {
      target: { value: '0912345678' },
    });
    fireEvent.keyDown(screen.getByTestId('schedule-editor-receiver'), { key: 'Enter' });
    fireEvent.click(screen.getByTestId('schedule-editor-contacts'));
    await screen.findByTestId('contact-selector');
    await waitFor(() => expect(shown()).toHaveLength(8));
    search('joa');
    // The index counts the filtered rows: with joa typed, Joanna is at 0, though she is third in
    // the full list.
    fireEvent.click(screen.getByTestId('contact-selector-contact-0'));
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleEditor']));
    expect(h.schedules.curScheduleContacts.map((c) => [c.displayName, c.phoneNumber])).toEqual([
      ['Joanna', '0912345678'],
    ]);
  });

  it('the back icon adds nothing', async () => {
    const h = await openPicker();
    fireEvent.click(screen.getByTestId('contact-selector-header-left'));
    await waitFor(() => expect(h.scheduleRoutes()).toEqual(['ScheduleScreen', 'ScheduleEditor']));
    expect(h.schedules.curScheduleContacts).toEqual([]);
  });

  it('with the contacts permission refused and nothing held, No contacts shows', async () => {
    // Both halves are needed: the permission is blocked from the start, and a request for it is
    // answered with blocked too.
    await openPicker({ permissions: { [READ]: 'blocked' }, answers: { [READ]: 'blocked' } });
    await waitFor(() =>
      expect(screen.getByTestId('contact-selector-empty').textContent).toBe('No contacts'),
    );
  });
});
