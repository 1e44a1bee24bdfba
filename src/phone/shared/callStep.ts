// The call step of the screens that call through a chosen SIM: with two or
// more cards the number waits for the SIM choice, else it is dialled at once.
import type { ContactStore } from '../../data/contacts/ContactStore';
import type { SimStore } from '../../data/sim/SimStore';

export interface CallStepStores {
  contactStore: Pick<ContactStore, 'makeCall'>;
  simStore: Pick<
    SimStore,
    'dataSim' | 'currentPhoneNumber' | 'currentSimSlot' | 'setCurrentPhoneNumber'
  > & { toggleShowSimSelect(): void };
}

const dialled = (placed: Promise<void>) => void placed.catch(() => undefined);

export function callNumber({ contactStore, simStore }: CallStepStores, number: unknown): void {
  const text = String(number ?? '');
  if (simStore.dataSim.length >= 2) {
    simStore.setCurrentPhoneNumber(text);
    simStore.toggleShowSimSelect();
    return;
  }
  dialled(contactStore.makeCall(text));
}

/** The SIM choice's continuation: the waiting number through the chosen slot. */
export function callOnChosenSim({ contactStore, simStore }: CallStepStores): void {
  const slot = simStore.currentSimSlot;
  if (slot > -1) dialled(contactStore.makeCall(String(simStore.currentPhoneNumber), slot));
}
