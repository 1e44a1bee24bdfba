/*
 * Shows the stored configuration document and lets the panel publish or delete it. The document is
 * read on each render, while the two inputs hold drafts that reach it only through Publish. Being
 * an observer, the component can render again when the observable state it read changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Device } from '../device';
import { clearDocument, publishDocument, readDocument } from '../remoteConfig';

export interface RemoteConfigSectionProps {
  device: Device;
}

const COLLECTION = 'ui_config';
const DOCUMENT = 'config';

// The remote configuration document "ui_config/config" as the world publishes it.
export const RemoteConfigSection = observer(function RemoteConfigSection({
  device,
}: RemoteConfigSectionProps) {
  // Undefined means there is no document: the delete button is then disabled and the text reads
  // 'no document'.
  const current = readDocument(COLLECTION, DOCUMENT, device);
  // Drafts are taken from the document once, on mount. A later change to the document updates the
  // printed copy but not the inputs. A value of the wrong type, such as the string 'true', counts
  // as unset.
  const [productMode, setProductMode] = useState(
    () => typeof current?.product_mode === 'boolean' && current.product_mode,
  );
  const [targetVersion, setTargetVersion] = useState(() =>
    typeof current?.target_version === 'string' ? current.target_version : '',
  );

  const publish = () => {
    // other fields of the document stay; an empty version leaves the field out
    const next: Record<string, unknown> = { ...current, product_mode: productMode };
    // ' 1.1.0 ' is published as '1.1.0', and a version of blanks alone counts as empty.
    const version = targetVersion.trim();
    if (version === '') delete next.target_version;
    else next.target_version = version;
    publishDocument(COLLECTION, DOCUMENT, next, device);
  };

  return (
    <section aria-label="Remote configuration" data-testid="panel-remote-config">
      <h2>Remote configuration</h2>
      <div className="row">
        <label>
          <input
            type="checkbox"
            data-testid="panel-rc-product-mode"
            checked={productMode}
            onChange={(e) => setProductMode(e.target.checked)}
          />{' '}
          product_mode
        </label>
        <label>
          target_version{' '}
          <input
            type="text"
            data-testid="panel-rc-target-version"
            value={targetVersion}
            placeholder={`app ${device.info.versionName}`}
            onChange={(e) => setTargetVersion(e.target.value)}
          />
        </label>
      </div>
      <div className="row">
        <button type="button" data-testid="panel-rc-publish" onClick={publish}>
          Publish
        </button>
        <button
          type="button"
          data-testid="panel-rc-clear"
          disabled={current === undefined}
          onClick={() => clearDocument(COLLECTION, DOCUMENT, device)}
        >
          Delete document
        </button>
      </div>
      <div data-testid="panel-rc-current">
        {current === undefined ? 'no document' : JSON.stringify(current)}
      </div>
    </section>
  );
});

export default RemoteConfigSection;
