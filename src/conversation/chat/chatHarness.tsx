// Test set-up of the chat screen: a phone and the real stores over it, the
// content server on loopback, and a real root stack holding the home (a
// stand-in that opens the chat as callers do), the real message stack and
// the root routes the chat opens.
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { settled } from '../../test/screenWork';
import { STICKER_PACKS } from '../../../tools/content-server/fixtures.mjs';
import { startContentServer, type ContentServer } from '../../../tools/content-server/server.mjs';
import { AppText } from '../../foundation/components/text';
import { CommonAlert } from '../../foundation/components/overlays';
import { PopupMenuHost } from '../../foundation/components/widgets';
import { overrideConfig, resetConfig } from '../../foundation/config';
import { saveDataLocal } from '../../foundation/storage';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import type { NewThreadHead, ThreadHead } from '../../data/records';
import { SMS_GRANTED } from '../../data/contacts/testHarness';
import {
  cleanUpAfterEach,
  messaging,
  type MessagingOptions,
} from '../../data/sms/messagingHarness';
import type { SMStore } from '../../data/sms/SMStore';
import { systemAlerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { SystemContactScreensHost, systemContactScreens } from '../../platform/contacts';
import { simulatedKeyboard } from '../../platform/keyboard';
import { CameraScreenHost, imagePickerWorld } from '../../platform/media/imagePicker';
import { installBlobStream } from '../../platform/media/imagePicker/testing';
import { ModalHost } from '../../platform/modal';
import { createSecureStorage, setSecureStorageBackend } from '../../platform/secureStorage';
import { worldLog } from '../../platform/worldLog';
import { PrivateBoxStore } from '../../privacy/PrivateBoxStore';
import { createTestStack } from '../../shell/testing/navigation';
import { MapScreen } from '../map/MapScreen';
import { ReminderDetail } from '../reminders';
import { StickerStore } from '../stickers';
import { MessagesNavigator } from './MessagesNavigator';

export { settled };

let server: ContentServer | undefined;

/** Each test file of the chat: the content server, a clean phone world after each test. */
export function chatTestFile(): () => ContentServer {
  installBlobStream();
  cleanUpAfterEach();
  beforeAll(async () => {
    server = await startContentServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
    server = undefined;
  });
  beforeEach(() => {
    overrideConfig({ domainImage: server!.url });
    worldLog.clear();
    analytics.clear();
    systemAlerts.clear();
    simulatedKeyboard.reset();
  });
  afterEach(() => {
    imagePickerWorld.clear();
    systemAlerts.clear();
    for (const s of [...systemContactScreens.screens]) systemContactScreens.close(s.id);
    simulatedKeyboard.reset();
    server?.control.clear();
    server?.clearRequests();
    resetConfig();
    setSecureStorageBackend(null);
  });
  return () => server!;
}

export interface ChatOptions extends MessagingOptions {
  /**
   * The heads the store starts with; without it the app lists the phone, each
   * head holding every message of its conversation.
   */
  heads?: MessagingOptions['heads'];
  /** the open conversation the caller sets; by default the phone's first conversation */
  open?: (sms: SMStore) => ThreadHead | NewThreadHead | undefined;
  /** open as a new message (new-message mode, no recipients, no conversation) */
  newMessage?: boolean;
  /** the SIM chosen for sending (two SIMs: 0 unless given) */
  simSlot?: number;
  composer?: string;
  signature?: string;
  /** the box's two codes; the pad's state follows the record as the app's start leaves it */
  boxCodes?: [string, string];
  /** opened from the private box's list */
  fromPrivateBox?: boolean;
  /** texts of the local store before the stores are built */
  local?: Record<string, string>;
  /** the first sticker pack of the content server is stored as downloaded (its pictures are not) */
  stickerPacks?: boolean;
  /** do not open the chat: the test does */
  stayHome?: boolean;
}

export async function drawChat(options: ChatOptions = {}) {
  const harness = await messaging({ sims: 1, ...options });
  const { sms, uiStore, store: contactStore, device } = harness;
  contactStore.setSmsStore(sms);
  if (!options.heads) {
    // the conversations as the app lists them from the phone, every message in its head
    for (const [name, status] of Object.entries(SMS_GRANTED)) {
      device.setPermissionStatus(name, status);
    }
    await sms.getListSMS();
  }
  const simStore = contactStore.simStore;
  simStore.setDefaultSimSlot(options.simSlot ?? (simStore.dataSim.length >= 2 ? 0 : -1));
  setSecureStorageBackend(createSecureStorage({ databaseName: `chat-${crypto.randomUUID()}` }));
  const themeStore = new ThemeStore(uiStore);
  const userStore = contactStore.userStore;
  await saveDataLocal(
    'DOWNLOADED_STICKER_KEY',
    JSON.stringify(options.stickerPacks ? STICKER_PACKS.slice(0, 1) : []),
  );
  const stickerStore = new StickerStore(uiStore);
  if (options.stickerPacks) await waitFor(() => expect(stickerStore.curSticker).toBeDefined());
  const privateBox = new PrivateBoxStore(uiStore, sms, contactStore);
  await privateBox.startup;
  if (options.boxCodes) {
    privateBox.setAuthenPass(options.boxCodes[0]);
    privateBox.setAuthenSecondaryPass(options.boxCodes[1]);
    await privateBox.saveAuthenPrivateBox();
  }
  if (options.fromPrivateBox) privateBox.setFromPrivateBox(true);
  if (options.signature !== undefined) sms.changeCurSignature(options.signature);
  if (options.composer !== undefined) sms.setCurMessageSend(options.composer);

  const stack = createTestStack(
    {
      BottomBar: () => <AppText testID="route-home">home</AppText>,
      MessagesNavigator: ({ navigation }) => (
        <MessagesNavigator
          rootNavigation={navigation}
          uiStore={uiStore}
          smsStore={sms}
          contactStore={contactStore}
          themeStore={themeStore}
          userStore={userStore}
          simStore={simStore}
          privateBoxStore={privateBox}
          stickerStore={stickerStore}
        />
      ),
      ContactNavigator: ({ route }) => (
        <AppText testID="route-contact">{JSON.stringify(route.params ?? {})}</AppText>
      ),
      ReminderDetail: ({ navigation }) => (
        <ReminderDetail
          navigation={navigation}
          uiStore={uiStore}
          smsStore={sms}
          themeStore={themeStore}
        />
      ),
      MapScreen: ({ navigation }) => <MapScreen navigation={navigation} smsStore={sms} />,
    },
    'BottomBar',
  );
  const view = render(
    <PopupMenuHost>
      {stack.element}
      <ModalHost />
      <CameraScreenHost />
      <SystemContactScreensHost />
      <CommonAlert uiStore={uiStore} />
    </PopupMenuHost>,
  );
  simulatedKeyboard.attach(view.container);
  await screen.findByTestId('route-home');
  await settled();

  /** Opens the chat as its callers do. */
  const openChat = async (open?: ThreadHead | NewThreadHead) => {
    act(() => {
      if (options.newMessage) {
        sms.setFromNewSms(true);
        sms.resetDataAddress();
        sms.setCurMessage(undefined);
      } else {
        sms.setCurMessage(open ?? (options.open ? options.open(sms) : sms.smsData[0]));
        sms.setFromNewSms(false);
      }
      stack.ref.navigate('MessagesNavigator', { screen: 'PrivateMessageScreen' });
    });
    await screen.findByTestId('private-message-screen');
    await settled();
  };
  if (!options.stayHome) await openChat();

  const topRoute = () => stack.ref.getRootState()?.routes.at(-1);
  /** The routes of the message stack, bottom first. */
  const innerRoutes = (): string[] => {
    const top = stack.ref.getRootState()?.routes.find((r) => r.name === 'MessagesNavigator');
    return (top?.state?.routes ?? []).map((r) => r.name);
  };
  return {
    ...harness,
    device,
    sms,
    contactStore,
    simStore,
    themeStore,
    stickerStore,
    privateBox,
    stack,
    view,
    openChat,
    topRoute,
    innerRoutes,
    server: () => server!,
  };
}

export type ChatHarness = Awaited<ReturnType<typeof drawChat>>;
