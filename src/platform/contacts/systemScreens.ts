import { makeAutoObservable } from 'mobx';
import {
  copyContact,
  emptyContact,
  toContactRecord,
  type ContactAddress,
  type ContactRecord,
} from '../../data/contacts/records';
import { Alert } from '../alert';
import { registerModalBack } from '../backHandler';
import { currentDevice } from '../device/current';
import { worldLog } from '../worldLog';
import { displayNameOf, fromDevice, insertContact, rewriteContact } from './addressBook';

// The phone's own contact screens that the app opens (viewer, new-contact
// form, editor, phone picker). Each opening gives a promise that its screen
// answers when it closes; the back key closes the topmost one as a cancel.

/** What the contact viewer ends with. */
export const ViewerResult = {
  /** the contact was deleted in the viewer */
  deleted: 3,
  /** closed; the contact may have been changed meanwhile */
  closed: 4,
  /** closed after the contact was edited in it */
  edited: -1,
  /** there was no such contact to show */
  missing: 0,
} as const;

/** One number of a picked contact. */
export interface PickedPhone {
  number: string;
  /** the number's label, such as "mobile" */
  type: string;
}

export interface PickedEmail {
  address: string;
  type: string;
}

/** The contact the phone picker gives back. */
export interface PickedContact {
  /** the address book's `recordID` */
  recordId: string;
  name: string;
  phones: PickedPhone[];
  emails: PickedEmail[];
  postalAddresses: ContactAddress[];
}

export interface ContactPhoneSelection {
  contact: PickedContact;
  selectedPhone: PickedPhone;
}

export const NO_PHONE_TITLE = 'No Phone Numbers';
export const NO_PHONE_MESSAGE = 'We could not find any phone numbers for ';
export const SELECT_PHONE_TITLE = 'Select Phone';
export const DELETE_CONTACT_TITLE = 'Delete this contact?';
export const DELETE_CONTACT_MESSAGE = 'This contact will be permanently deleted from your device.';

export interface ViewerScreen {
  kind: 'viewer';
  id: number;
  recordID: string;
  /** saved in its editor at least once */
  edited: boolean;
}

export interface EditorScreen {
  /** 'form' makes a new contact; 'editor' changes the one of `recordID` */
  kind: 'form' | 'editor';
  id: number;
  recordID: string;
  /** what the fields start with */
  initial: ContactRecord;
  /** the viewer it was opened from */
  fromViewer?: number;
}

export interface PickerScreen {
  kind: 'picker';
  id: number;
  /** the contact whose numbers are offered, while one is being chosen */
  choosing: string | null;
}

export type SystemContactScreen = ViewerScreen | EditorScreen | PickerScreen;

interface Pending {
  answer: (value: unknown) => void;
  /** what the screen answers when cancelled */
  cancelled: () => unknown;
  releaseBack: () => void;
}

/** A contact with nothing in it is not saved. */
export function isBlankContact(c: ContactRecord): boolean {
  const texts = [c.givenName, c.middleName, c.familyName, c.company, c.jobTitle, c.note];
  return (
    texts.every((t) => t.trim() === '') &&
    c.phoneNumbers.every((p) => p.number.trim() === '') &&
    c.emailAddresses.every((e) => e.email.trim() === '')
  );
}

/** The draft as the phone stores it: empty rows dropped, the name made from its parts. */
export function savedForm(draft: ContactRecord): ContactRecord {
  const c = copyContact(draft);
  c.phoneNumbers = c.phoneNumbers.filter((p) => p.number.trim() !== '');
  c.emailAddresses = c.emailAddresses.filter((e) => e.email.trim() !== '');
  c.displayName =
    displayNameOf(c) ||
    c.company ||
    c.phoneNumbers[0]?.number ||
    c.emailAddresses[0]?.email ||
    c.displayName;
  return c;
}

export function pickedContact(contact: ContactRecord): PickedContact {
  return {
    recordId: contact.recordID,
    name: contact.displayName,
    phones: contact.phoneNumbers.map((p) => ({ number: p.number, type: p.label })),
    emails: contact.emailAddresses.map((e) => ({ address: e.email, type: e.label })),
    postalAddresses: contact.postalAddresses.map((a) => ({ ...a })),
  };
}

export class SystemContactScreens {
  screens: SystemContactScreen[] = [];
  private nextId = 1;
  private pending = new Map<number, Pending>();

  constructor() {
    makeAutoObservable<SystemContactScreens, 'pending' | 'nextId'>(
      this,
      { pending: false, nextId: false },
      { autoBind: true },
    );
  }

  /** The screen in front, or null. */
  get current(): SystemContactScreen | null {
    return this.screens[this.screens.length - 1] ?? null;
  }

  screen(id: number): SystemContactScreen | undefined {
    return this.screens.find((s) => s.id === id);
  }

  private open<T>(screen: SystemContactScreen, cancelled: () => T): Promise<T> {
    return new Promise<T>((resolve) => {
      const releaseBack = registerModalBack(() => this.close(screen.id), 'system');
      this.pending.set(screen.id, {
        answer: resolve as (value: unknown) => void,
        cancelled,
        releaseBack,
      });
      this.screens.push(screen);
    });
  }

  private finish(id: number, value: unknown): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    pending.releaseBack();
    this.screens = this.screens.filter((s) => s.id !== id);
    pending.answer(value);
  }

  /** The viewer of a contact; 0 at once when the phone has no such contact. */
  view(recordID: string): Promise<number> {
    const id = String(recordID ?? '');
    if (!currentDevice().contact(id)) {
      worldLog.record('system', `contact viewer: no contact ${id}`, { recordID: id });
      return Promise.resolve(ViewerResult.missing);
    }
    worldLog.record('system', `contact viewer opened: ${id}`, { recordID: id });
    const screen: ViewerScreen = { kind: 'viewer', id: this.nextId++, recordID: id, edited: false };
    return this.open(screen, () => {
      const shown = this.screen(screen.id) as ViewerScreen | undefined;
      return shown?.edited ? ViewerResult.edited : ViewerResult.closed;
    });
  }

  /** The new-contact form, its fields filled from `prefill`; the saved contact or null. */
  openForm(prefill?: unknown): Promise<ContactRecord | null> {
    const initial = toContactRecord(prefill ?? {}) ?? emptyContact();
    initial.recordID = '';
    worldLog.record('system', 'new-contact form opened');
    const screen: EditorScreen = { kind: 'form', id: this.nextId++, recordID: '', initial };
    return this.open(screen, () => null);
  }

  /**
   * The editor of a contact, with the numbers and e-mail addresses of
   * `additions` added to its own; the saved contact, or null when cancelled
   * or when the phone has no such contact.
   */
  openEditor(
    recordID: string,
    additions?: unknown,
    fromViewer?: number,
  ): Promise<ContactRecord | null> {
    const id = String(recordID ?? '');
    const stored = currentDevice().contact(id);
    if (!stored) {
      worldLog.record('system', `contact editor: no contact ${id}`, { recordID: id });
      return Promise.resolve(null);
    }
    const initial = fromDevice(stored);
    const extra = toContactRecord(additions ?? {});
    if (extra) {
      initial.phoneNumbers.push(...extra.phoneNumbers);
      initial.emailAddresses.push(...extra.emailAddresses);
    }
    worldLog.record('system', `contact editor opened: ${id}`, { recordID: id });
    const screen: EditorScreen = {
      kind: 'editor',
      id: this.nextId++,
      recordID: id,
      initial,
      fromViewer,
    };
    return this.open(screen, () => null);
  }

  /** The phone picker; the picked contact and number, or null. */
  pickPhone(): Promise<ContactPhoneSelection | null> {
    worldLog.record('system', 'contact picker opened');
    const screen: PickerScreen = { kind: 'picker', id: this.nextId++, choosing: null };
    return this.open(screen, () => null);
  }

  // --- what the screens do ---

  /** Back, close or cancel: the screen ends with its cancel answer. */
  close(id: number): void {
    const pending = this.pending.get(id);
    if (pending) this.finish(id, pending.cancelled());
  }

  /** Save of a form or an editor; false when there is nothing to save or the write failed. */
  save(id: number, draft: ContactRecord): boolean {
    const screen = this.screen(id);
    if (!screen || screen.kind === 'viewer' || screen.kind === 'picker') return false;
    if (isBlankContact(draft)) return false;
    const contact = savedForm(draft);
    let saved: ContactRecord | null;
    try {
      saved =
        screen.kind === 'form' ? insertContact(contact) : rewriteContact(screen.recordID, contact);
    } catch {
      saved = null;
    }
    if (!saved) return false;
    if (screen.fromViewer !== undefined) this.markEdited(screen.fromViewer);
    this.finish(id, saved);
    return true;
  }

  /** The viewer's edit button: its contact in the editor, above it. */
  editViewed(id: number): void {
    const screen = this.screen(id);
    if (screen?.kind !== 'viewer') return;
    void this.openEditor(screen.recordID, undefined, id);
  }

  private markEdited(id: number): void {
    const screen = this.screen(id);
    if (screen?.kind === 'viewer') screen.edited = true;
  }

  /** The viewer's delete button: asks first, then deletes and ends the viewer with 3. */
  askDeleteViewed(id: number): void {
    const screen = this.screen(id);
    if (screen?.kind !== 'viewer') return;
    Alert.alert(
      DELETE_CONTACT_TITLE,
      DELETE_CONTACT_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => this.deleteViewed(id) },
      ],
      { cancelable: true },
    );
  }

  deleteViewed(id: number): void {
    const screen = this.screen(id);
    if (screen?.kind !== 'viewer') return;
    if (currentDevice().deleteContact(screen.recordID)) {
      worldLog.record('system', `contact deleted: ${screen.recordID}`, {
        recordID: screen.recordID,
      });
    }
    this.finish(id, ViewerResult.deleted);
  }

  /** A contact tapped in the picker. */
  choose(id: number, recordID: string): void {
    const screen = this.screen(id);
    if (screen?.kind !== 'picker') return;
    const stored = currentDevice().contact(recordID);
    if (!stored) return;
    const contact = fromDevice(stored);
    if (contact.phoneNumbers.length === 0) {
      this.finish(id, null);
      Alert.alert(NO_PHONE_TITLE, `${NO_PHONE_MESSAGE}${contact.displayName}`);
      return;
    }
    if (contact.phoneNumbers.length === 1) {
      this.answerPick(id, contact, 0);
      return;
    }
    screen.choosing = recordID;
  }

  /** One of the offered numbers chosen. */
  choosePhone(id: number, index: number): void {
    const screen = this.screen(id);
    if (screen?.kind !== 'picker' || screen.choosing === null) return;
    const stored = currentDevice().contact(screen.choosing);
    if (!stored) {
      this.finish(id, null);
      return;
    }
    const contact = fromDevice(stored);
    if (!contact.phoneNumbers[index]) return;
    this.answerPick(id, contact, index);
  }

  private answerPick(id: number, contact: ContactRecord, index: number): void {
    const picked = pickedContact(contact);
    worldLog.record('system', `contact picker: ${picked.name}, ${picked.phones[index].number}`, {
      recordID: contact.recordID,
    });
    this.finish(id, { contact: picked, selectedPhone: picked.phones[index] });
  }

  /** Ends every screen with its cancel answer (a fresh phone, tests). */
  clear(): void {
    for (const screen of [...this.screens].reverse()) this.close(screen.id);
  }
}

export const systemContactScreens = new SystemContactScreens();
