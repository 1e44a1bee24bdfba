/*
 * Edits the phone's SIM cards as text drafts and writes them back only when all of them pass the
 * checks. SimEditor reads the cards from the device and mounts SimForm with them; SimForm keeps
 * the drafts and, on submit, has simsFromDrafts turn them into cards or a problem text. Valid
 * cards go to the device and into the world log. Since the form's key is made from the cards, a
 * changed list mounts a new form with fresh drafts.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DEFAULT_SIMS, type Device, type SimInfo } from '../device';
import { worldLog } from '../worldLog';

// The world puts one or two SIM cards into the phone, with their carriers and
// numbers. The app sees them the next time it reads the SIM list.

interface Draft {
  carrierName: string;
  phoneNumber: string;
}

/**
 * An optional plus, one digit, then 2 to 19 digits or blanks, so 3 to 20 characters after the
 * plus. '+84 90 111 2222' has 14 and passes; '09x12' fails at the x.
 */
const NUMBER = /^\+?[0-9][0-9 ]{2,19}$/;
/**
 * Checked after trimming. The input itself admits ten characters more, so a name of 41 to 50
 * characters can be typed and then gets a message instead of being cut short silently.
 */
const MAX_CARRIER = 40;

/** The cards of the drafts, or the first problem found. */
export function simsFromDrafts(
  drafts: readonly Draft[],
  current: readonly SimInfo[],
): SimInfo[] | string {
  const sims: SimInfo[] = [];
  // Slots are checked in order and the first problem ends the call, so no partial list of cards is
  // returned.
  for (let slot = 0; slot < drafts.length; slot += 1) {
    const carrierName = drafts[slot].carrierName.trim();
    const phoneNumber = drafts[slot].phoneNumber.trim();
    if (carrierName === '') return `SIM ${slot + 1} needs a carrier name`;
    if (carrierName.length > MAX_CARRIER) return `SIM ${slot + 1}: carrier name too long`;
    if (phoneNumber !== '' && !NUMBER.test(phoneNumber)) {
      return `SIM ${slot + 1}: the number may hold digits, blanks and a leading +`;
    }
    // The slot's present card lends its subscription id, so renaming a carrier keeps the id. An
    // empty slot takes the default card's id, and slot + 1 serves when there is no default either.
    const known = slot < current.length ? current[slot] : DEFAULT_SIMS[slot];
    const subscriptionId = known?.subscriptionId ?? slot + 1;
    sims.push({ subscriptionId, simSlotIndex: slot, carrierName, phoneNumber });
  }
  return sims;
}

function draftsOf(sims: readonly SimInfo[]): Draft[] {
  // Two drafts are made whatever the phone holds, with the default card filling an empty slot. The
  // second row thus has sensible text as soon as two cards are chosen.
  return [0, 1].map((slot) => {
    const sim = slot < sims.length ? sims[slot] : DEFAULT_SIMS[slot];
    return { carrierName: sim.carrierName, phoneNumber: sim.phoneNumber };
  });
}

function SimForm({ device, sims }: { device: Device; sims: readonly SimInfo[] }) {
  const [count, setCount] = useState(sims.length === 2 ? 2 : 1);
  const [drafts, setDrafts] = useState(() => draftsOf(sims));
  const [problem, setProblem] = useState('');

  const edit = (slot: number, field: keyof Draft, value: string) => {
    // Only the edited slot gets a new object. The update works from the latest drafts, and any
    // edit clears the old problem text.
    setDrafts((d) => d.map((x, i) => (i === slot ? { ...x, [field]: value } : x)));
    setProblem('');
  };
  const apply = () => {
    // The second draft is kept in state when one card is chosen, so switching back restores it,
    // but it is cut off here and neither checked nor stored.
    const result = simsFromDrafts(drafts.slice(0, count), sims);
    if (typeof result === 'string') {
      setProblem(result);
      return;
    }
    device.setSims(result);
    worldLog.record(
      'system',
      `SIM cards: ${result.map((s) => `${s.carrierName} ${s.phoneNumber}`.trim()).join(', ')}`,
      result,
    );
  };

  return (
    <form
      aria-label="Edit SIM cards"
      onSubmit={(e) => {
        // Without this the browser would submit the form and reload the page.
        e.preventDefault();
        apply();
      }}
    >
      <div className="row" role="group" aria-label="Cards to put in">
        {[1, 2].map((n) => (
          <button
            key={n}
            type="button"
            aria-pressed={count === n}
            data-testid={`panel-sim-editor-count-${n}`}
            onClick={() => {
              setCount(n);
              setProblem('');
            }}
          >
            {n === 1 ? 'One card' : 'Two cards'}
          </button>
        ))}
      </div>
      {drafts.slice(0, count).map((d, slot) => (
        <div className="row" key={slot}>
          <label>
            SIM {slot + 1} carrier{' '}
            <input
              data-testid={`panel-sim-carrier-${slot}`}
              value={d.carrierName}
              maxLength={MAX_CARRIER + 10}
              onChange={(e) => edit(slot, 'carrierName', e.target.value)}
            />
          </label>
          <label>
            number{' '}
            <input
              data-testid={`panel-sim-number-${slot}`}
              value={d.phoneNumber}
              inputMode="tel"
              onChange={(e) => edit(slot, 'phoneNumber', e.target.value)}
            />
          </label>
        </div>
      ))}
      {problem ? (
        <div role="alert" data-testid="panel-sim-problem">
          {problem}
        </div>
      ) : null}
      <button type="submit" data-testid="panel-sim-apply">
        Put the cards in
      </button>
    </form>
  );
}

/** Panel section: set one or two SIM cards (carrier and number) on the phone. */
export const SimEditor = observer(function SimEditor({ device }: { device: Device }) {
  // Read inside the observer, so a replaced card list renders this component again and the key is
  // worked out anew.
  const sims = device.sims;
  return (
    <section aria-label="SIM card editor">
      <h2>SIM card editor</h2>
      {/* a change made elsewhere (the card count) starts the form afresh */}
      <SimForm key={JSON.stringify(sims)} device={device} sims={sims} />
    </section>
  );
});

export default SimEditor;
