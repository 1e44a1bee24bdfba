// What the chat's composer and panels do, over the stores and the composer's
// view state. Nothing here throws into the screen.
import { ImageAssets } from '../../foundation/constants';
import { t } from '../../foundation/i18n';
import type { UIStore } from '../../foundation/stores/UIStore';
import { screenWork } from '../../foundation/screenWork';
import type { SimStore } from '../../data/sim/SimStore';
import type { SMStore } from '../../data/sms/SMStore';
import { Keyboard } from '../../platform/keyboard';
import { RootRoutes } from '../../shell/types';
import type { Sticker } from '../stickers';
import type { ComposerState } from './ComposerState';
import { pickFromCamera, pickFromGallery, sendPickedMedia } from './mediaRoad';
import { pressSend } from './sendRoad';
import { pickContactPhone, sendSticker, withSharedContact } from './shareRoad';
import { defaultSmsGate } from './smsGate';

export interface ComposerDeps {
  smsStore: SMStore;
  simStore: Pick<SimStore, 'defaultSim' | 'toggleShowSimSelect'>;
  uiStore: Pick<UIStore, 'showCommonAlert'>;
  state: ComposerState;
  navigation: { navigate: (name: string, params?: object) => void };
}

export function composerActions({ smsStore, simStore, uiStore, state, navigation }: ComposerDeps) {
  const changeText = (text: string) => {
    smsStore.setCurMessageSend(text);
    state.typed(text);
  };

  // the chosen card goes out by its subscription id, which the phone reads
  const send = (): Promise<void> =>
    pressSend(smsStore, simStore.defaultSim?.subscriptionId ?? -1, () => state.resetInputHeight());

  /** The gallery button: the gate, then the camera-or-gallery sheet. */
  const pressCamera = async (): Promise<void> => {
    if (!(await defaultSmsGate(uiStore, 'onPressCamera'))) return;
    state.showPicker([
      {
        label: t('getImageFromCamera'),
        icon: ImageAssets.IC_CAMERA,
        action: () => void screenWork(pickFromCamera().then((r) => sendPickedMedia(smsStore, r))),
      },
      {
        label: t('getImageFromGallery'),
        icon: ImageAssets.IC_GALLERY,
        action: () => void screenWork(pickFromGallery().then((r) => sendPickedMedia(smsStore, r))),
      },
    ]);
  };

  /** A finished recording: the gate, the voice note, then the panels close. */
  const sendRecord = async (path: string): Promise<void> => {
    if (!(await defaultSmsGate(uiStore, 'onPressSendRecord'))) return;
    smsStore.sendAudioMessage(path);
    if (state.voiceOpen) {
      state.closePanels();
      Keyboard.dismiss();
    }
  };

  const shareContact = async (): Promise<void> => {
    const picked = await pickContactPhone();
    if (!picked) return;
    smsStore.setCurMessageSend(withSharedContact(smsStore.curMessageSend, picked));
    state.grow();
    state.focusInput();
  };

  const openMap = () => navigation.navigate(RootRoutes.MapScreen);

  const pressSticker = (sticker: Sticker): Promise<void> =>
    sendSticker(smsStore, sticker?.urlF).catch(() => undefined);

  /** The map screen asked for the input: it grows and takes the focus. */
  const forcedFocus = () => {
    state.grow();
    state.focusInput();
  };

  return {
    changeText,
    send,
    pressCamera,
    sendRecord,
    shareContact,
    openMap,
    pressSticker,
    forcedFocus,
  };
}

export type ComposerActions = ReturnType<typeof composerActions>;
