// What the contact pickers share: the search over the address book, the pull
// that reads it again, and the choice among the numbers of a contact that has
// several.
import { useState } from 'react';
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { ContactDisplayItem, ContactRecord } from '../../data/contacts/records';
import { PickerPopup, type PickerPopupItem } from '../../foundation/components/widgets';
import type { DeepReadonly, ThemeRecord } from '../../foundation/theme';
import { screenWork } from '../../foundation/screenWork';
import { matchContacts, numberChoices, type NumberChoice } from './recipients';

type SearchedStore = Pick<ContactStore, 'contactDisplayList' | 'formatDisplayContacts'>;

/** The typed text, the entries it finds (none for no text), and the list to show. */
export function useContactSearch(contactStore: SearchedStore) {
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<ContactDisplayItem[]>([]);
  const search = (text: string) => {
    setFound(
      text === ''
        ? []
        : contactStore.formatDisplayContacts(matchContacts(contactStore.contactDisplayList, text)),
    );
    setQuery(text);
  };
  const shown = query === '' ? contactStore.contactDisplayList : found;
  return { query, found, shown, search };
}

/** A pull that reads the address book again, refreshing until it is read. */
export function useContactRefresh(contactStore: Pick<ContactStore, 'getContacts'>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void screenWork(
      contactStore
        .getContacts(false)
        .catch(() => undefined)
        .finally(() => setRefreshing(false)),
    );
  };
  return { refreshing, refresh };
}

/**
 * A tapped contact: its one number is taken at once; for several, the popup
 * offers one row per choice until one is taken or the popup is cancelled.
 */
export function useNumberChoice(
  choices: (contact: ContactRecord) => NumberChoice[] = numberChoices,
) {
  const [rows, setRows] = useState<PickerPopupItem[] | null>(null);
  const choose = (contact: ContactRecord, take: (phoneNumber: string) => void) => {
    const numbers = Array.isArray(contact?.phoneNumbers) ? contact.phoneNumbers : [];
    if (numbers.length === 1) {
      take(numbers[0].number);
      return;
    }
    setRows(
      choices(contact).map((choice) => ({
        label: choice.label,
        action: () => take(choice.number),
      })),
    );
  };
  return { rows, choose, close: () => setRows(null) };
}

export interface NumberChoicePopupProps {
  choice: ReturnType<typeof useNumberChoice>;
  theme: ThemeRecord | DeepReadonly<ThemeRecord>;
  testID: string;
}

/** The popup of the numbers being chosen among; nothing while none is. */
export function NumberChoicePopup({ choice, theme, testID }: NumberChoicePopupProps) {
  return choice.rows ? (
    <PickerPopup data={choice.rows} theme={theme} onCancel={choice.close} testID={testID} />
  ) : null;
}
