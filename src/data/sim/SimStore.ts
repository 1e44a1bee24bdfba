import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { getDataLocal, saveDataLocal, StorageKeys } from '../../foundation/storage';
import { nativeModule } from '../../platform/native';
import { permissions, PERMISSIONS } from '../../platform/permissions';

// The phone's SIM cards as the native layer reports them, the card that sends
// messages (kept under "DEFAULT_SIM") and the state of the SIM chooser.

/** One SIM card as the native layer describes it. */
export interface SimInfo {
  subscriptionId: number;
  simSlotIndex: number;
  carrierName: string;
  phoneNumber: string;
}

export const DEFAULT_SIM_KEY = StorageKeys.DEFAULT_SIM;

const SimModule = nativeModule('SimModule');

function simInfo(value: unknown): SimInfo | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (!Number.isSafeInteger(v.subscriptionId) || !Number.isSafeInteger(v.simSlotIndex)) return null;
  const text = (x: unknown) => (typeof x === 'string' ? x : x == null ? '' : null);
  const carrierName = text(v.carrierName);
  const phoneNumber = text(v.phoneNumber);
  if (carrierName === null || phoneNumber === null) return null;
  return {
    subscriptionId: v.subscriptionId as number,
    simSlotIndex: v.simSlotIndex as number,
    carrierName,
    phoneNumber,
  };
}

/**
 * The SIM list of a native answer, or null when the answer is a failure: a
 * text that contains "Error", not JSON, not a list, or a list with an entry
 * that is not a SIM card (missing texts read as "").
 */
export function parseSimList(answer: unknown): SimInfo[] | null {
  if (typeof answer !== 'string' || answer.includes('Error')) return null;
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const list = value.map(simInfo);
  return list.every((s) => s !== null) ? (list as SimInfo[]) : null;
}

/** A stored slot: a whole number within the cards' range, else 0. */
export function storedSlot(text: string, cards: number): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const slot = Number(trimmed);
  return slot >= 0 && slot < cards ? slot : 0;
}

export class SimStore {
  dataSim: SimInfo[] = [];
  defaultSimSlot = -1;
  currentSimSlot = -1;
  currentPhoneNumber = '';
  showSimSelect = false;

  constructor() {
    makeAutoObservable(this, { dataSim: observableRef }, { autoBind: true });
    void this.checkGetSimData();
  }

  /** Reads the SIM list when READ_PHONE_STATE is granted (looked up, never asked). */
  async checkGetSimData(): Promise<void> {
    let granted = false;
    try {
      granted = (await permissions.check(PERMISSIONS.READ_PHONE_STATE)) === 'granted';
    } catch {
      return;
    }
    if (granted) await this.getSimData();
  }

  async getSimData(): Promise<void> {
    let answer: unknown;
    try {
      answer = await SimModule.getSimData();
    } catch {
      return;
    }
    const list = parseSimList(answer);
    if (!list) return;
    this.takeSimList(list);
    if (list.length < 2) return;
    const stored = await getDataLocal(DEFAULT_SIM_KEY);
    // a later read may have found fewer cards meanwhile: then no slot is chosen
    if (this.dataSim.length < 2) return;
    runInAction(() => {
      if (stored !== '') this.defaultSimSlot = storedSlot(stored, this.dataSim.length);
    });
    void saveDataLocal(DEFAULT_SIM_KEY, String(this.defaultSimSlot));
  }

  /** With two or more cards SIM 1 sends until the stored choice is read; with fewer none is chosen. */
  private takeSimList(list: SimInfo[]): void {
    this.dataSim = list;
    this.defaultSimSlot = list.length >= 2 ? 0 : -1;
  }

  /**
   * The card that sends messages: the one at `defaultSimSlot`, none while no
   * card is chosen (or the chosen position holds no card any more). Sends name
   * it by its `subscriptionId`, MMS by its `simSlotIndex`.
   */
  get defaultSim(): SimInfo | undefined {
    return this.defaultSimSlot >= 0 ? this.dataSim[this.defaultSimSlot] : undefined;
  }

  toggleShowSimSelect(): void {
    this.showSimSelect = !this.showSimSelect;
  }

  setDefaultSimSlot(position: number): void {
    this.defaultSimSlot = position;
    void saveDataLocal(DEFAULT_SIM_KEY, String(position));
  }

  setCurrentSimSlot(position: number): void {
    this.currentSimSlot = position;
  }

  setCurrentPhoneNumber(phoneNumber: string): void {
    this.currentPhoneNumber = phoneNumber;
  }
}

export default SimStore;
