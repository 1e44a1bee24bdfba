/*
 * Drives the phone's contact screens through the rendered hosts with DOM events, then checks the
 * promise's answer, the device's contacts and what is left on screen. A test opens a screen with
 * `opened`, holds the pending promise while it taps and types, and awaits it only after the step
 * that closes the screen. The screen store, the alerts and the back-key bus are shared by the
 * tests, so they are emptied after each one, while the device is made anew before each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SystemAlertHost, systemAlerts } from '../alert';
import { backBusState, pressHardwareBack } from '../backHandler';
import { blankContact, createTestDevice, type ContactRecord, type Device } from '../device';
import {
  Contacts,
  selectContactPhone,
  systemContactScreens,
  SystemContactScreensHost,
} from './index';

/**
 * Numbers come as [label, number] pairs. The whole display name also goes into `givenName`, which
 * is why the edit test below types over both name parts.
 */
function phone(recordID: string, displayName: string, numbers: [string, string][]): ContactRecord {
  return {
    ...blankContact(),
    recordID,
    displayName,
    givenName: displayName,
    phoneNumbers: numbers.map(([label, number]) => ({ label, number })),
  };
}

let device: Device;

// The contacts are out of name order, so the picker's sorting shows, and they have one, two and no
// numbers, the three cases it tells apart. No permission is granted, yet the form can save: the
// system screens write in the phone's own name.
beforeEach(async () => {
  device = await createTestDevice({
    contacts: [
      phone('1', 'Trần Bình', [['mobile', '0987654321']]),
      phone('2', 'An', [
        ['mobile', '0912345678'],
        ['work', '02838223344'],
      ]),
      phone('3', 'Châu', []),
    ],
  });
  // The alert host is needed as well, since the delete question and the missing-number notice are
  // system alerts rather than contact screens.
  render(
    <>
      <SystemContactScreensHost />
      <SystemAlertHost />
    </>,
  );
});

afterEach(() => {
  // The hosts may still be mounted and watching these stores, so the clearing runs inside `act`.
  act(() => {
    systemContactScreens.clear();
    systemAlerts.clear();
  });
  // Emptying both stores must also take their entries off the back-key bus; one left behind could
  // catch a back press in a later test.
  expect(backBusState().overlays).toBe(0);
});

/** Opens a screen the way the app does and gives its answer. */
function opened<T>(open: () => Promise<T>): Promise<T> {
  // `act` runs the callback before it returns, so the variable is set by then; the `!` tells the
  // compiler so. The promise is returned without waiting, as it settles only after later taps.
  let answer!: Promise<T>;
  act(() => {
    answer = open();
  });
  return answer;
}

/**
 * `getByTestId` throws when nothing matches, so a tap also checks that its target is on screen.
 */
function tap(testID: string) {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

/**
 * Sets the whole value at once, so it replaces what the field held rather than adding to it.
 */
function type(testID: string, value: string) {
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value } });
  });
}

function back() {
  act(() => {
    pressHardwareBack();
  });
}

describe('new-contact form', () => {
  it('saves the typed contact to the phone and answers it', async () => {
    // The blank number gives the form a first phone row, index 0, ready to type in.
    const answer = opened(() =>
      Contacts.openContactForm({ phoneNumbers: [{ label: 'mobile', number: '' }] }),
    );
    const form = screen.getByTestId('system-contact-form');
    expect(within(form).getByRole('heading').textContent).toBe('Create contact');
    // nothing typed yet: nothing to save
    expect(screen.getByTestId('system-contact-save').getAttribute('aria-disabled')).toBe('true');
    type('system-contact-field-givenName', 'Lan');
    type('system-contact-field-familyName', 'Đặng');
    type('system-contact-phone-0', '0322 456 789');
    // One tap moves the label from 'mobile' to 'home', as the saved record shows; the row added
    // next starts at 'mobile' again.
    tap('system-contact-phone-label-0');
    tap('system-contact-add-phone');
    type('system-contact-phone-1', '0868 234 567');
    tap('system-contact-add-email');
    type('system-contact-email-0', 'lan@example.com');
    type('system-contact-field-note', 'Hà Nội');
    tap('system-contact-save');
    const saved = await answer;
    // No display name was typed: it is joined from the name parts, 'Lan' and 'Đặng'. A partial
    // match leaves room for the generated id and the untouched fields.
    expect(saved).toMatchObject({
      displayName: 'Lan Đặng',
      givenName: 'Lan',
      familyName: 'Đặng',
      note: 'Hà Nội',
      phoneNumbers: [
        { label: 'home', number: '0322 456 789' },
        { label: 'mobile', number: '0868 234 567' },
      ],
      emailAddresses: [{ label: 'home', email: 'lan@example.com' }],
    });
    // The answer is a copy, so the phone's own record is checked separately.
    expect(device.contact(saved!.recordID)?.displayName).toBe('Lan Đặng');
    expect(screen.queryByTestId('system-contact-form')).toBeNull();
  });

  it('answers nothing and saves nothing when cancelled', async () => {
    const answer = opened(() => Contacts.openContactForm());
    type('system-contact-field-givenName', 'Someone');
    tap('system-contact-cancel');
    expect(await answer).toBeNull();
    expect(device.contacts).toHaveLength(3);
    // With no screen open the host draws nothing, so the whole layer is gone, not just the form.
    expect(screen.queryByTestId('system-contact-screens')).toBeNull();
  });

  it('closes as cancelled on the back key', async () => {
    const answer = opened(() => Contacts.openContactForm());
    type('system-contact-field-givenName', 'Someone');
    back();
    expect(await answer).toBeNull();
    expect(device.contacts).toHaveLength(3);
    expect(screen.queryByTestId('system-contact-form')).toBeNull();
  });

  it('drops a removed number row', async () => {
    const answer = opened(() =>
      Contacts.openContactForm({
        phoneNumbers: [
          { label: 'mobile', number: '0901' },
          { label: 'work', number: '0902' },
        ],
      }),
    );
    type('system-contact-field-givenName', 'Dũng');
    tap('system-contact-phone-remove-0');
    // Rows are numbered by position: with row 0 removed, the work number moves up to 0 and no row
    // 1 remains.
    expect(screen.queryByTestId('system-contact-phone-1')).toBeNull();
    tap('system-contact-save');
    expect((await answer)?.phoneNumbers).toEqual([{ label: 'work', number: '0902' }]);
  });
});

describe('phone picker', () => {
  it('lists the contacts by name and answers the picked contact and number', async () => {
    const answer = opened(() => selectContactPhone());
    const rows = within(screen.getByTestId('system-contact-picker'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // 'Cancel' is the header's button; the search field isn't a button and so isn't listed. The
    // address book's own order would put 'Trần Bình' first.
    expect(rows).toEqual(['Cancel', 'An', 'Châu', 'Trần Bình']);
    // This contact has two numbers, so the tap opens the number dialog instead of answering.
    tap('system-contact-pick-2');
    const dialog = screen.getByRole('alertdialog', { name: 'Select Phone' });
    expect(within(dialog).getByText('02838223344')).toBeTruthy();
    tap('system-contact-pick-phone-1');
    // The answer has its own shape: `recordId`, `phones` and `type` in place of the record's
    // `recordID`, `phoneNumbers` and `label`.
    expect(await answer).toEqual({
      contact: {
        recordId: '2',
        name: 'An',
        phones: [
          { number: '0912345678', type: 'mobile' },
          { number: '02838223344', type: 'work' },
        ],
        emails: [],
        postalAddresses: [],
      },
      selectedPhone: { number: '02838223344', type: 'work' },
    });
    expect(screen.queryByTestId('system-contact-picker')).toBeNull();
  });

  it('searches by name or number', async () => {
    const answer = opened(() => selectContactPhone());
    // Only contact 1 has '0987' in a number. It has a single number, so the tap below answers
    // without a dialog.
    type('system-contact-picker-search', '0987');
    expect(screen.queryByTestId('system-contact-pick-2')).toBeNull();
    tap('system-contact-pick-1');
    expect((await answer)?.selectedPhone.number).toBe('0987654321');
  });

  it('tells that a contact has no number and answers nothing', async () => {
    const answer = opened(() => selectContactPhone());
    tap('system-contact-pick-3');
    // The answer doesn't wait for the alert to be dismissed; the alert is still up on the next
    // line.
    expect(await answer).toBeNull();
    const alert = screen.getByRole('alertdialog', { name: 'No Phone Numbers' });
    expect(within(alert).getByText('We could not find any phone numbers for Châu')).toBeTruthy();
    expect(screen.queryByTestId('system-contact-picker')).toBeNull();
  });

  it('answers nothing on the back key, also while a number is being chosen', async () => {
    const first = opened(() => selectContactPhone());
    back();
    expect(await first).toBeNull();
    const second = opened(() => selectContactPhone());
    tap('system-contact-pick-2');
    // One press ends the whole picker, number dialog included, rather than stepping back to the
    // list.
    back();
    expect(await second).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('contact viewer', () => {
  it('shows the contact and ends with 4 when closed', async () => {
    const answer = opened(() => Contacts.viewExistingContact({ recordID: '2' }));
    expect(screen.getByTestId('system-contact-viewer-name').textContent).toBe('An');
    // The stored label is 'work'; the viewer shows it capitalised, next to the number in the same
    // row.
    expect(screen.getByTestId('system-contact-viewer-phone-1').textContent).toContain('Work');
    tap('system-contact-viewer-back');
    expect(await answer).toBe(4);
  });

  it('edits in the phone’s editor above it and ends with -1', async () => {
    const answer = opened(() => Contacts.viewExistingContact({ recordID: '1' }));
    tap('system-contact-viewer-edit');
    const editor = screen.getByTestId('system-contact-editor');
    expect(within(editor).getByRole('heading').textContent).toBe('Edit contact');
    // the viewer stays below, hidden from the user
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Edit contact']);
    // Role queries skip hidden elements while test ids don't, so the viewer below is still found
    // this way.
    expect(screen.getByTestId('system-contact-viewer-name').textContent).toBe('Trần Bình');
    type('system-contact-field-givenName', 'Bình');
    type('system-contact-field-familyName', 'Trần');
    tap('system-contact-save');
    expect(screen.getByTestId('system-contact-viewer-name').textContent).toBe('Bình Trần');
    back();
    // An edit saved from the viewer decides the result, even though the back key closed it.
    expect(await answer).toBe(-1);
    expect(device.contact('1')?.displayName).toBe('Bình Trần');
  });

  it('deletes the contact after asking and ends with 3', async () => {
    const answer = opened(() => Contacts.viewExistingContact({ recordID: '1' }));
    tap('system-contact-viewer-delete');
    expect(screen.getByRole('alertdialog', { name: 'Delete this contact?' })).toBeTruthy();
    // the back key closes the question first
    back();
    // The question was opened last, so it took the back press and the viewer stayed.
    expect(screen.getByTestId('system-contact-viewer')).toBeTruthy();
    tap('system-contact-viewer-delete');
    // Button 1 is the one that confirms; nothing is deleted before it.
    tap('system-alert-button-1');
    expect(await answer).toBe(3);
    expect(device.contact('1')).toBeUndefined();
    expect(screen.queryByTestId('system-contact-viewer')).toBeNull();
  });
});

describe('contact editor', () => {
  it('opens with the added number and answers the saved contact', async () => {
    const answer = opened(() =>
      Contacts.editExistingContact({
        recordID: '1',
        phoneNumbers: [{ label: 'mobile', number: '0911 000 222' }],
      }),
    );
    // Contact 1 already has a number in row 0, so the added one lands in row 1.
    expect((screen.getByTestId('system-contact-phone-1') as HTMLInputElement).value).toBe(
      '0911 000 222',
    );
    tap('system-contact-save');
    expect((await answer)?.phoneNumbers.map((p) => p.number)).toEqual([
      '0987654321',
      '0911 000 222',
    ]);
  });
});
