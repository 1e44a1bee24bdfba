/*
 * Lets the panel play the outside world for a device's messages. The upper row puts an SMS or MMS
 * into the phone and reports the outcome in a note. The lower row edits the device's send script,
 * which decides whether sends fail and how sent MMS addresses come back. The script lives with the
 * device, so its checkboxes read from it, while the form's texts are local state.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import { setSendFailure, sendScript, setMmsAddressToken } from '../device/native/smsSend';
import { SEED_PICTURES } from '../device/seed';
import { receiveMms, receiveSms } from '../device/world';

// The world sends the phone messages, and makes the phone's sends fail.

const PICTURES = Object.keys(SEED_PICTURES);
/**
 * Initial failure text, used when the device has no failure set as the form mounts.
 */
const DEFAULT_FAILURE = 'Error: no network';

export const ReceiveSection = observer(function ReceiveSection({ device }: { device: Device }) {
  const [address, setAddress] = useState('0912345678');
  const [body, setBody] = useState('Hello!');
  const [picture, setPicture] = useState('');
  const [note, setNote] = useState('');
  const script = sendScript(device);
  // The draft text is kept apart from the script so that it survives unchecking the box: the
  // script's failure becomes null, and checking again reuses the same text.
  const [failure, setFailure] = useState(script.failure ?? DEFAULT_FAILURE);

  // An empty picture means SMS, any other value is a seed picture's name and means MMS. Both calls
  // return an id for the note, as in 'SMS 5 received' for id 5.
  const receive = () => {
    try {
      const id = picture
        ? receiveMms(device, { address, picture, text: body })
        : receiveSms(device, { address, body });
      setNote(`${picture ? 'MMS' : 'SMS'} ${id} received`);
    } catch (error) {
      // A refused message, such as one with a blank sender, is shown in place of the success note;
      // a thrown value that isn't an Error is turned into text.
      setNote(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <section aria-label="Receive a message">
      <h2>Receive a message</h2>
      <div className="row">
        <label>
          from{' '}
          <input
            data-testid="panel-receive-from"
            value={address}
            onChange={(e) => setAddress(e.target.value)}
          />
        </label>
        <label>
          text{' '}
          <input
            data-testid="panel-receive-body"
            value={body}
            onChange={(e) => setBody(e.target.value)}
          />
        </label>
        <label>
          picture{' '}
          <select
            data-testid="panel-receive-picture"
            value={picture}
            onChange={(e) => setPicture(e.target.value)}
          >
            <option value="">none (SMS)</option>
            {PICTURES.map((name) => (
              <option key={name} value={name}>
                {name} (MMS)
              </option>
            ))}
          </select>
        </label>
        <button type="button" data-testid="panel-receive" onClick={receive}>
          Receive
        </button>
      </div>
      {note ? <p data-testid="panel-receive-note">{note}</p> : null}
      <div className="row">
        <label>
          <input
            type="checkbox"
            data-testid="panel-send-fail"
            checked={script.failure !== null}
            onChange={(e) => setSendFailure(device, e.target.checked ? failure : null)}
          />{' '}
          sends fail with
        </label>
        <input
          data-testid="panel-send-fail-text"
          aria-label="failure text"
          value={failure}
          onChange={(e) => {
            setFailure(e.target.value);
            // While failing is switched on, each edit goes straight to the device, so the next
            // send uses the text on screen. While it is off, only the draft changes, as writing it
            // through would switch failing on.
            if (script.failure !== null) setSendFailure(device, e.target.value);
          }}
        />
        <label>
          <input
            type="checkbox"
            data-testid="panel-mms-token"
            checked={script.addressToken}
            onChange={(e) => setMmsAddressToken(device, e.target.checked)}
          />{' '}
          sent MMS come back as "insert-address-token"
        </label>
      </div>
    </section>
  );
});

export default ReceiveSection;
