/*
 * Shows the clipboard state of one device as two rows, and redraws when that state changes because
 * it is read inside an observer.
 */
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import { clipboardState } from '../device/native/clipboard';

// The phone's clipboard: the last text an app copied to it, and when.

export const ClipboardSection = observer(function ClipboardSection({ device }: { device: Device }) {
  // A null text means nothing was copied, while an empty string is a real copy and gets its own
  // wording. A null time shows as "never".
  const { text, copiedAt } = clipboardState(device);
  return (
    <section aria-label="Clipboard">
      <h2>Clipboard</h2>
      <dl>
        <dt>Text</dt>
        <dd data-testid="panel-clipboard-text" style={{ whiteSpace: 'pre-wrap' }}>
          {text === null ? 'nothing copied' : text === '' ? '(empty text)' : text}
        </dd>
        <dt>Copied</dt>
        <dd data-testid="panel-clipboard-time">
          {copiedAt === null ? 'never' : new Date(copiedAt).toLocaleTimeString()}
        </dd>
      </dl>
    </section>
  );
});

export default ClipboardSection;
