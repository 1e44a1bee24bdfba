// The two sheets under the composer (the voice panel and the sticker panel)
// and the camera-or-gallery picker sheet.
import { observer } from 'mobx-react-lite';
import { PickerPopup } from '../../foundation/components/widgets';
import type { ThemeRecord } from '../../foundation/theme';
import type { UIStore } from '../../foundation/stores/UIStore';
import { screenWork } from '../../foundation/screenWork';
import { StickerPanel } from '../stickers/StickerPanel';
import type { StickerPanelState } from '../stickers/panelState';
import type { StickerStore } from '../stickers';
import { BottomSheet } from './BottomSheet';
import type { ComposerActions } from './composerActions';
import type { ComposerState } from './ComposerState';
import { VoicePanel } from './VoicePanel';

/**
 * Binds the two bottom sheets and the media picker to ComposerState and the composer actions.
 * State decides where each sheet stands; a drag reports back through movePanel, and the end of a
 * slide through panelSettled, which sets panelMode and with it the composer's spacer. Presses
 * inside the panels run actions, with the asynchronous ones passed through screenWork. The picker
 * is mounted only while pickerShown is set, with the rows pressCamera gave to showPicker.
 */
export interface ChatPanelsProps {
  theme: ThemeRecord;
  state: ComposerState;
  actions: ComposerActions;
  stickerStore: StickerStore;
  stickerState: StickerPanelState;
  uiStore: Pick<UIStore, 'showCommonAlert'>;
}

/**
 * Both sheets are rendered whatever their point, while state.voiceOpen decides whether the
 * recorder inside is mounted. A recording's length is dropped here, as sendRecord takes only the
 * path. An unset panelMode reaches StickerPanel as null.
 */
export const ChatPanels = observer(function ChatPanels({
  theme,
  state,
  actions,
  stickerStore,
  stickerState,
  uiStore,
}: ChatPanelsProps) {
  // Both sheets share these sizes, which derive from the last height the keyboard showed with.
  // Hiding the keyboard clears keyboardUp but not keyboardHeight, so the sheets keep their size
  // when it goes away.
  const sizes = state.sizes;
  return (
    <>
      <BottomSheet
        point={state.voicePoint}
        lowPoint={sizes.lowPoint}
        highPoint={sizes.highPoint}
        bodyHeight={sizes.body}
        keyboardOffset={state.keyboardUp}
        handleColor={theme.secondaryColor}
        onSettle={(point) => state.panelSettled('voice', point)}
        onDrag={(point) => state.movePanel('voice', point)}
        testID="voice-sheet"
      >
        <VoicePanel
          theme={theme}
          bodyHeight={sizes.body}
          recorderHeight={sizes.recorder}
          recording={state.voiceOpen}
          onPressSendRecord={(path) => void screenWork(actions.sendRecord(path))}
          onShareContact={() => void screenWork(actions.shareContact())}
          onLocation={actions.openMap}
        />
      </BottomSheet>
      <BottomSheet
        point={state.stickerPoint}
        lowPoint={sizes.lowPoint}
        highPoint={sizes.highPoint}
        bodyHeight={sizes.body}
        keyboardOffset={state.keyboardUp}
        handleColor={theme.secondaryColor}
        onSettle={(point) => state.panelSettled('sticker', point)}
        onDrag={(point) => state.movePanel('sticker', point)}
        testID="sticker-sheet"
      >
        <StickerPanel
          stickerStore={stickerStore}
          uiStore={uiStore}
          state={stickerState}
          panelMode={state.panelMode ?? null}
          onExpand={() => state.movePanel('sticker', 'high')}
          onPanelModeChange={state.setPanelMode}
          onPressItemBottomDetail={(sticker) => void screenWork(actions.pressSticker(sticker))}
        />
      </BottomSheet>
      {state.pickerShown ? (
        <PickerPopup
          theme={theme}
          data={state.pickerRows}
          onCancel={state.hidePicker}
          testID="chat-media-picker"
        />
      ) : null}
    </>
  );
});

export default ChatPanels;
