/*
 * Creates the app's ten stores and connects them through their constructors. A store that works
 * with another receives it as an argument, so the order of the statements is the order of
 * dependence. The finished set is returned as one plain object, and each call makes a new,
 * separate set.
 */
import { UIStore } from '../../foundation/stores/UIStore';
import { UserStore } from '../../foundation/stores/UserStore';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { CodePushStore } from '../../foundation/stores/CodePushStore';
import { SimStore } from '../../data/sim/SimStore';
import { ContactStore } from '../../data/contacts/ContactStore';
import { SMStore } from '../../data/sms/SMStore';
import { StickerStore } from '../../conversation/stickers';
import { PrivateBoxStore } from '../../privacy';
import { ScheduleStore } from '../../schedule';

/** Every store of the app, under the names screens get them by. */
export interface AppStores {
  uiStore: UIStore;
  userStore: UserStore;
  simStore: SimStore;
  contactStore: ContactStore;
  smsStore: SMStore;
  scheduleStore: ScheduleStore;
  themeStore: ThemeStore;
  codepushStore: CodePushStore;
  stickerStore: StickerStore;
  privateBoxStore: PrivateBoxStore;
}

export type StoreName = keyof AppStores;

/** Builds the stores once, in their order; `onBuilt` hears each name as it is built. */
export function createAppStores(onBuilt: (name: StoreName) => void = () => undefined): AppStores {
  // The store argument is evaluated before this runs, so a name is reported only after its
  // constructor has returned; if one throws, its name is not heard and the later stores are not
  // built. The type parameter ties each name to its own store type.
  const built = <K extends StoreName>(name: K, store: AppStores[K]): AppStores[K] => {
    onBuilt(name);
    return store;
  };
  const uiStore = built('uiStore', new UIStore());
  const userStore = built('userStore', new UserStore(uiStore));
  const simStore = built('simStore', new SimStore());
  const contactStore = built('contactStore', new ContactStore(uiStore, simStore, userStore));
  // Needs the four stores above it, and the schedule and private box stores below need this one,
  // so it cannot move past either.
  const smsStore = built('smsStore', new SMStore(contactStore, uiStore, simStore, userStore));
  const scheduleStore = built('scheduleStore', new ScheduleStore(smsStore));
  const themeStore = built('themeStore', new ThemeStore(uiStore));
  const codepushStore = built('codepushStore', new CodePushStore());
  const stickerStore = built('stickerStore', new StickerStore(uiStore));
  const privateBoxStore = built(
    'privateBoxStore',
    new PrivateBoxStore(uiStore, smsStore, contactStore),
  );
  return {
    uiStore,
    userStore,
    simStore,
    contactStore,
    smsStore,
    scheduleStore,
    themeStore,
    codepushStore,
    stickerStore,
    privateBoxStore,
  };
}
