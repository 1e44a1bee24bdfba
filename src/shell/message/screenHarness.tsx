// Test set-up of the Message tab: a phone and the real stores over it, the tab
// drawn as the first route of a real stack whose other routes show what they got.
import { render, screen } from '@testing-library/react';
import { settled } from '../../test/screenWork';
import { AppText } from '../../foundation/components/text';
import { PopupMenuHost } from '../../foundation/components/widgets';
import { ThemeStore } from '../../foundation/stores/ThemeStore';
import { saveDataLocal, StorageKeys } from '../../foundation/storage';
import { messaging, type MessagingOptions } from '../../data/sms/messagingHarness';
import { ModalHost } from '../../platform/modal';
import { CameraScreenHost } from '../../platform/media/imagePicker';
import { createTestStack } from '../testing/navigation';
import { PrivateBoxStore } from '../../privacy/PrivateBoxStore';
import { MessageScreen } from './MessageScreen';

/**
 * An omitted option still leaves a usable tab: first open already done and overlay permission
 * held. The fields of `MessagingOptions` go on to the messaging harness unchanged.
 */
export interface TabOptions extends MessagingOptions {
  /** "FIRST_SMSTAB_KEY" before the tab opens (default "1") */
  marker?: string | null;
  /** the overlay permission is held (default true) */
  overlay?: boolean;
  apiLevel?: number;
  /**
   * An empty object is enough to have a private box record saved; leaving the option out writes
   * none.
   */
  privateBox?: { showIcon?: boolean; authenPass?: string };
}

export { settled };

/**
 * Stored values and device state are set before the stores and the screen that may read them
 * exist, so a test should pass its starting state as options rather than change it after the draw.
 */
export async function drawTab(options: TabOptions = {}) {
  const harness = await messaging(options);
  const { device, sms, uiStore } = harness;
  device.setOverlayPermission(options.overlay ?? true);
  if (options.apiLevel) device.setApiLevel(options.apiLevel);
  // Null has to stay apart from undefined, so `??` would not do here: undefined becomes '1', the
  // mark of a finished first open, while null leaves the key unwritten.
  const marker = options.marker === undefined ? '1' : options.marker;
  if (marker !== null) await saveDataLocal('FIRST_SMSTAB_KEY', marker);
  const userStore = harness.store.userStore;
  const themeStore = new ThemeStore(uiStore);
  if (options.privateBox) {
    // The caller's fields are spread last and so win over the defaults.
    await saveDataLocal(
      StorageKeys.DATA_AUTHEN_PRIVATE_BOX,
      JSON.stringify({ notificationStt: true, name: 'Private box', ...options.privateBox }),
    );
  }
  const privateBox = new PrivateBoxStore(uiStore, sms, harness.store);
  // Waits for the box store's start-up, so the tab is not drawn halfway through it.
  await privateBox.startup;
  const stack = createTestStack(
    {
      // The screen gets the same store objects that are returned to the test, so a change made
      // through either is seen by both.
      BottomBar: ({ navigation }) => (
        <MessageScreen
          navigation={navigation}
          uiStore={uiStore}
          userStore={userStore}
          smsStore={sms}
          themeStore={themeStore}
          privateBoxStore={privateBox}
          contactStore={harness.store}
        />
      ),
      // Shows the route's name, so a test can tell from the text which route was opened.
      MessagesNavigator: ({ route }) => <AppText testID="route-messages">{route.name}</AppText>,
      PrivateBoxNavigator: () => <AppText testID="route-private-box">box</AppText>,
    },
    'BottomBar',
  );
  const view = render(
    <PopupMenuHost>
      {stack.element}
      <ModalHost />
      <CameraScreenHost />
    </PopupMenuHost>,
  );
  await screen.findByTestId('message-screen');
  await settled();
  // A function, so each call reads the stack as it is then; it gives undefined while there is no
  // root state.
  const topRoute = () => stack.ref.getRootState()?.routes.at(-1);
  return { ...harness, userStore, themeStore, privateBox, stack, view, topRoute };
}
