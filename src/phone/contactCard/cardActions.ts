// What the contact card's buttons do: call through a SIM or without one,
// open the conversation of a number, each straight away for a contact of one
// number, else through the number sheet.
import type { PickerPopupItem } from '../../foundation/components/widgets';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ContactRecord } from '../../data/contacts/records';
import type { SimInfo } from '../../data/sim/SimStore';
import { numberRows } from '../contactTab/contactActions';
import { openConversationWith, type OpenConversationDeps } from '../shared/openConversation';

export const CALL_LABEL = 'Call';
export const SIM_LABELS = ['Sim 1', 'Sim 2'] as const;

export interface CallButton {
  label: string;
  /** the SIM slot the call goes through; none for the phone's choice */
  slot?: number;
}

/** "Sim 1" and "Sim 2" on a phone of two SIM cards or more, else one "Call". */
export function callButtons(sims: readonly Pick<SimInfo, 'simSlotIndex'>[]): CallButton[] {
  if (!Array.isArray(sims) || sims.length < 2) return [{ label: CALL_LABEL }];
  return SIM_LABELS.map((label, i) => ({ label, slot: sims[i].simSlotIndex }));
}

/** A saved contact has a display name; a bare number has none. */
export const isSavedContact = (contact: ContactRecord): boolean =>
  typeof contact.displayName === 'string' && contact.displayName !== '';

/** The name the card shows: the display name, else the first number. */
export function cardName(contact: ContactRecord): string {
  if (isSavedContact(contact)) return contact.displayName;
  return String(contact.phoneNumbers?.[0]?.number ?? '');
}

export interface CardActionDeps extends OpenConversationDeps {
  contactStore: Pick<ContactStore, 'makeCall'>;
  /** opens the number sheet with these rows */
  showNumbers: (rows: PickerPopupItem[]) => void;
}

const numbersOf = (contact: ContactRecord) =>
  Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];

export function cardActions(deps: CardActionDeps, contact: ContactRecord) {
  const numbers = numbersOf(contact);
  const withNumber = (run: (number: string) => void) => {
    if (numbers.length === 1) run(String(numbers[0].number));
    else deps.showNumbers(numberRows(contact, (n) => run(String(n))));
  };
  const call = (slot?: number) => (number: string) => {
    const placed =
      slot === undefined
        ? deps.contactStore.makeCall(number)
        : deps.contactStore.makeCall(number, slot);
    void placed.catch(() => undefined);
  };
  const open = (number: string) =>
    void openConversationWith(deps, number, contact.displayName ?? '');
  return {
    onCall: (button: CallButton) => withNumber(call(button.slot)),
    onMessage: () => withNumber(open),
  };
}
