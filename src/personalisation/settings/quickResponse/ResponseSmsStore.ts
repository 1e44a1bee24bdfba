import { makeAutoObservable, runInAction } from 'mobx';
import { t, type TranslationKey } from '../../../foundation/i18n';
import { getNativeItem, setNativeItem } from '../../../foundation/storage';
import { SMS_RESPONSE } from '../../../data/sms/keys';
import { cleanReply, joinResponses, RESPONSE_COUNT, splitResponses } from './responses';

/** One quick reply in the editor. */
export interface ResponseItem {
  /** the reply as the user has it; "" when none */
  title: string;
  /** the default of its position, in the language of the time the list was made */
  placeholder: string;
}

/** The defaults of the three positions. */
export const RESPONSE_DEFAULT_KEYS: readonly TranslationKey[] = [
  'sorryICantTalkRightNow',
  'imOnMyWay',
  'canICallYouLater',
];

/** The quick-reply editor's store, made afresh for each visit of the screen. */
export class ResponseSmsStore {
  dataResponse: ResponseItem[] = [];
  /** the stored value has been read: a save keeps the user's texts */
  loaded = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setDataResponse(list: ResponseItem[]): void {
    this.dataResponse = Array.isArray(list) ? list : [];
  }

  getPlaceholder(index: number): string {
    const key = RESPONSE_DEFAULT_KEYS[index];
    return Number.isInteger(index) && key !== undefined ? t(key) : '';
  }

  /** Shows the three defaults at once, then the stored replies. */
  async getDataResponse(): Promise<void> {
    const empty = Array.from({ length: RESPONSE_COUNT }, (_, i) => ({
      title: '',
      placeholder: this.getPlaceholder(i),
    }));
    this.setDataResponse(empty);
    const pieces = splitResponses(await getNativeItem(SMS_RESPONSE));
    runInAction(() => {
      this.dataResponse = this.dataResponse.map((item, i) =>
        pieces[i] !== undefined ? { ...item, title: pieces[i] } : item,
      );
      this.loaded = true;
    });
  }

  onTextChange(text: string, index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.dataResponse.length) return;
    const list = [...this.dataResponse];
    list[index] = { ...list[index]!, title: cleanReply(text) };
    this.dataResponse = list;
  }

  /** Writes the three replies; nothing before the stored ones were read. */
  saveDataResponse(): void {
    if (!this.loaded || this.dataResponse.length === 0) return;
    setNativeItem(SMS_RESPONSE, joinResponses(this.dataResponse));
  }
}

export default ResponseSmsStore;
