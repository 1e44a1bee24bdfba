import { LocalStorage, SecretKeys, StorageKeys } from '../foundation/storage';
import { SecureStorage } from '../platform/secureStorage';
import { navigateRoot } from './root/rootNavigation';
import { RootRoutes, type RootRouteName } from './types';
import type { AppStores } from './root/stores';
import { liveAppStores } from './root/liveStores';
import { lastWithNumber } from '../data/contacts/lookups';
import { ContactRoutes, type ContactRouteName } from '../phone/navigator/ContactNavigator';
import {
  SCHEDULE_LIST_KEYS,
  type ScheduleListName,
  type ScheduleObject,
  type ScheduleRepeat,
} from '../schedule';

/** A schedule as a browser flow writes it. */
export interface ScheduleInput {
  /** receivers' numbers, as typed, in the order they are added */
  to: string[];
  body: string;
  /** how far from now it is due, milliseconds */
  inMs: number;
  repeat?: ScheduleRepeat;
  /** "Notify before sending" (default true) */
  notify?: boolean;
}

/** The four schedule lists, as JSON values. */
export type ScheduleLists = Record<ScheduleListName, ScheduleObject[]>;

/** Page hooks the browser flows use to put the app in a state no panel control reaches. */
export interface AppTestHooks {
  /** stores an app passcode and turns the lock on, as the passcode screens would */
  setPasscode(code: string): Promise<void>;
  /** opens a route of the root stack, as the screens that lead to it would; false while no root can navigate */
  openRoute(name: RootRouteName): boolean;
  /**
   * makes the loaded contact holding that number, else the bare number, the
   * current contact and opens the contact stack on it, at its first screen
   * (the contact card) or at the one named; false while no root can navigate
   */
  openContactScreen(number: string, screen?: ContactRouteName): boolean;
  /** writes and saves a new schedule, as the schedule editor does; its id */
  scheduleMessage(input: ScheduleInput): string;
  /** installs the scheduler's in-app handlers and loads the lists, as the schedule list does */
  openScheduleList(): Promise<void>;
  /** the running app's schedule lists, and those in storage */
  scheduleLists(): Promise<{ store: ScheduleLists; storage: ScheduleLists }>;
}

declare global {
  interface Window {
    appHooks?: AppTestHooks;
  }
}

const ROUTE_NAMES: readonly string[] = Object.values(RootRoutes);
const CONTACT_ROUTE_NAMES: readonly string[] = Object.values(ContactRoutes);
function running(): AppStores {
  const live = liveAppStores();
  if (!live) throw new Error('the app is not running');
  return live;
}

const LIST_NAMES = Object.keys(SCHEDULE_LIST_KEYS) as ScheduleListName[];

/** The lists of the running store and those in storage. */
async function readScheduleLists(): Promise<{ store: ScheduleLists; storage: ScheduleLists }> {
  const s = running().scheduleStore;
  const inStore: Record<ScheduleListName, readonly ScheduleObject[]> = {
    waiting: s.dataWaitingSchedule,
    completed: s.dataCompletedSchedule,
    pinWaiting: s.dataPinWaitingSchedule,
    pinCompleted: s.dataPinCompletedSchedule,
  };
  const store = {} as ScheduleLists;
  const storage = {} as ScheduleLists;
  for (const name of LIST_NAMES) {
    store[name] = JSON.parse(JSON.stringify(inStore[name]));
    const text = await LocalStorage.getDataLocal(SCHEDULE_LIST_KEYS[name]);
    storage[name] = text === '' ? [] : JSON.parse(text);
  }
  return { store, storage };
}

export function installTestHooks(target: Window): void {
  target.appHooks = {
    async setPasscode(code) {
      if (!/^\d{4}$/.test(code)) throw new TypeError('a passcode is four digits');
      await SecureStorage.setItem(SecretKeys.PASSCODE_SAVED, code);
      await LocalStorage.saveDataLocal(StorageKeys.PASSCODE_STATUS, 'true');
    },
    openRoute(name) {
      if (!ROUTE_NAMES.includes(name)) throw new TypeError(`no root route ${String(name)}`);
      return navigateRoot(name);
    },

    openContactScreen(number, screen) {
      const { contactStore } = running();
      const text = String(number ?? '');
      if (text === '') throw new TypeError('a contact screen needs a number');
      if (screen !== undefined && !CONTACT_ROUTE_NAMES.includes(screen)) {
        throw new TypeError(`no contact screen ${String(screen)}`);
      }
      const found = lastWithNumber(contactStore.contactList, contactStore.parsePhoneNumber(text));
      contactStore.setCurContact(found ?? null, text);
      return navigateRoot(RootRoutes.ContactNavigator, screen ? { screen } : undefined);
    },

    scheduleMessage(input) {
      const { scheduleStore, simStore } = running();
      scheduleStore.setCurSchedule();
      for (const number of input.to) scheduleStore.addContact(number);
      const draft = scheduleStore.curSchedule!;
      const sim = simStore.dataSim[0];
      scheduleStore.saveSchedule({
        ...draft,
        body: input.body,
        date: new Date(Date.now() + input.inMs),
        ...(sim ? { sim: { ...sim } } : {}),
        repeat: input.repeat ?? [0, [0]],
        notify_send: input.notify ?? true,
      });
      return draft.id;
    },

    async openScheduleList() {
      const { scheduleStore } = running();
      await scheduleStore.initSchedule();
      await scheduleStore.getDataSchedule();
    },

    scheduleLists: readScheduleLists,
  };
}
