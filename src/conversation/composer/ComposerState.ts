// View state of the chat screen's lower half: the input and its height, the
// media buttons, the keyboard height, the two panels with their flags and
// mode, and the camera-or-gallery picker. One per chat screen.
import { makeAutoObservable, observableRef } from 'mobx';
import type { TextInputInstance } from 'react-native';
import type { PickerPopupItem } from '../../foundation/components/widgets';
import { Keyboard } from '../../platform/keyboard';
import {
  clampInputHeight,
  grownInputHeight,
  INPUT_MIN_HEIGHT,
  panelSizes,
  type PanelSizes,
} from './sizes';

export type PanelName = 'voice' | 'sticker';
/** Where a panel is: closed, at its low resting point, or pulled up to "80%". */
export type PanelPoint = 'closed' | 'low' | 'high';
/** "sent": a panel rests low; "sticker": a panel is up high; none: closed. */
export type PanelMode = 'sent' | 'sticker' | undefined;

export class ComposerState {
  /** the composer's text input, handed up by `ChatForm` */
  input: TextInputInstance | null = null;
  inputHeight = INPUT_MIN_HEIGHT;
  /** the plus and gallery buttons show instead of the expand arrow */
  showExpand = true;
  /** the height the keyboard last showed with; 0 while none has */
  keyboardHeight = 0;
  /** the height of the keyboard up now; 0 while it is hidden */
  keyboardUp = 0;
  voicePoint: PanelPoint = 'closed';
  stickerPoint: PanelPoint = 'closed';
  panelMode: PanelMode = undefined;
  /** the voice panel was opened since the keyboard last showed */
  voiceFlag = false;
  /** the sticker panel was opened since the keyboard last showed */
  stickerFlag = false;
  pickerRows: PickerPopupItem[] = [];
  pickerShown = false;

  constructor() {
    makeAutoObservable(this, { input: false, pickerRows: observableRef }, { autoBind: true });
  }

  get voiceOpen(): boolean {
    return this.voicePoint !== 'closed';
  }

  get stickerOpen(): boolean {
    return this.stickerPoint !== 'closed';
  }

  get sizes(): PanelSizes {
    return panelSizes(this.keyboardHeight);
  }

  /** The block under the composer row that keeps it above a low panel. */
  get spacerShown(): boolean {
    return (this.voiceOpen || this.stickerOpen) && this.panelMode !== 'sticker';
  }

  get anyFlag(): boolean {
    return this.voiceFlag || this.stickerFlag;
  }

  // --- the input ---

  setInput(input: TextInputInstance | null): void {
    this.input = input;
  }

  /** A typed change: the media buttons show while the text is empty. */
  typed(text: string): void {
    this.showExpand = text === '';
  }

  toggleExpand(): void {
    this.showExpand = !this.showExpand;
  }

  contentHeight(height: number): void {
    this.inputHeight = clampInputHeight(height);
  }

  grow(): void {
    this.inputHeight = grownInputHeight(this.inputHeight);
  }

  resetInputHeight(): void {
    this.inputHeight = INPUT_MIN_HEIGHT;
  }

  focusInput(): void {
    try {
      this.input?.focus();
    } catch {
      // an input taken away meanwhile has nothing to focus
    }
  }

  /** The input got the focus: both panels close and the mode is "sent". */
  focused(): void {
    this.closePanels();
    this.clearFlags();
    this.panelMode = 'sent';
  }

  keyboardShown(height: number): void {
    if (Number.isFinite(height) && height > 0) {
      this.keyboardHeight = height;
      this.keyboardUp = height;
    }
    this.clearFlags();
  }

  keyboardHidden(): void {
    this.keyboardUp = 0;
  }

  // --- the panels ---

  /** The plus or sticker button: the keyboard and both panels close, then that panel flips. */
  togglePanel(name: PanelName): void {
    const wasOpen = name === 'voice' ? this.voiceOpen : this.stickerOpen;
    this.closePanels();
    Keyboard.dismiss();
    this.clearFlags();
    if (name === 'voice') {
      this.voicePoint = wasOpen ? 'closed' : 'low';
      this.voiceFlag = !wasOpen;
    } else {
      this.stickerPoint = wasOpen ? 'closed' : 'low';
      this.stickerFlag = !wasOpen;
    }
  }

  closePanels(): void {
    this.voicePoint = 'closed';
    this.stickerPoint = 'closed';
  }

  closeStickerPanel(): void {
    this.stickerPoint = 'closed';
  }

  clearFlags(): void {
    this.voiceFlag = false;
    this.stickerFlag = false;
  }

  /** An open panel moves between its two resting points (a drag, the sticker search). */
  movePanel(name: PanelName, point: 'low' | 'high'): void {
    if (name === 'voice' && this.voiceOpen) this.voicePoint = point;
    if (name === 'sticker' && this.stickerOpen) this.stickerPoint = point;
  }

  /** The sticker search asked for the high point: the mode follows at once. */
  setPanelMode(mode: PanelMode): void {
    if (mode === 'sent' || mode === 'sticker' || mode === undefined) this.panelMode = mode;
  }

  /** A panel's slide ended there; a late report of one panel closing leaves the other's mode. */
  panelSettled(name: PanelName, point: PanelPoint): void {
    const current = name === 'voice' ? this.voicePoint : this.stickerPoint;
    if (point !== current) return;
    if (point === 'closed') {
      if (!this.voiceOpen && !this.stickerOpen) this.panelMode = undefined;
      return;
    }
    this.panelMode = point === 'high' ? 'sticker' : 'sent';
  }

  // --- the picker sheet ---

  showPicker(rows: PickerPopupItem[]): void {
    this.pickerRows = rows;
    this.pickerShown = true;
  }

  hidePicker(): void {
    this.pickerShown = false;
  }
}

export default ComposerState;
