/*
 * Renders a form that publishes releases through updateService, next to a live view of what that
 * service holds. The form fields are local React state, while the running and pending updates, the
 * reachability and the release list are read from the service during render, and the observer
 * wrapper renders again when they change. A submit sends the fields to the service and turns its
 * answer or its error into the message line; the new release reaches the list through the service,
 * not through local state.
 */
import { useState, type FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { updateService } from '../codePush';

// The over-the-air update service: publish releases to a deployment and see
// what the phone runs.
export const UpdatesSection = observer(function UpdatesSection() {
  const deployments = updateService.deployments;
  // The initializer runs on the first render only: Production if there is one, else the first
  // deployment, else an empty key. A later change of the deployments does not move the selection.
  // The state holds the key, not the name, because publish takes the key.
  const [deploymentKey, setDeploymentKey] = useState(
    () => deployments.find((d) => d.name === 'Production')?.key ?? deployments[0]?.key ?? '',
  );
  const [label, setLabel] = useState('');
  const [description, setDescription] = useState('');
  const [mandatory, setMandatory] = useState(false);
  const [tampered, setTampered] = useState(false);
  // True from submit until the publish settles; it disables the Publish button meanwhile.
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  // A rejected publish ends as a message on the panel, so the caller, the form's submit event,
  // gets no rejection to handle.
  const publish = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    setBusy(true);
    try {
      const release = await updateService.publish({
        deploymentKey,
        label,
        description,
        mandatory,
        tampered,
      });
      // The label comes from the returned release, not from the field, since the field may have
      // been left empty.
      setMessage(`published ${release.label} to ${release.deploymentName}`);
      // Only the label is cleared; deployment, description and both ticks stay for the next
      // publish. After a failure the label stays too, so it can be corrected.
      setLabel('');
    } catch (error) {
      // A thrown value that is not an Error has no dependable message, hence the fixed text.
      setMessage(error instanceof Error ? error.message : 'not published');
    } finally {
      // Runs on success and failure alike; otherwise a refused publish would leave the button
      // disabled.
      setBusy(false);
    }
  };

  return (
    <section aria-label="Updates">
      <h2>Over-the-air updates</h2>
      <dl>
        <dt>Running</dt>
        <dd data-testid="panel-update-running">
          {updateService.running ? updateService.running.label : 'shipped app layer'}
        </dd>
        <dt>Installed, runs after restart</dt>
        <dd data-testid="panel-update-pending">{updateService.pending?.label ?? 'none'}</dd>
      </dl>
      <form onSubmit={publish} aria-label="Publish an update">
        <div className="row">
          <label>
            deployment{' '}
            <select
              data-testid="panel-update-deployment"
              value={deploymentKey}
              onChange={(e) => setDeploymentKey(e.target.value)}
            >
              {deployments.map((d) => (
                <option key={d.key} value={d.key}>
                  {d.name}
                </option>
              ))}
            </select>
          </label>
          <label>
            label{' '}
            <input
              data-testid="panel-update-label"
              value={label}
              placeholder="next vN"
              size={8}
              onChange={(e) => setLabel(e.target.value)}
            />
          </label>
        </div>
        <div className="row">
          <label>
            description{' '}
            <input
              data-testid="panel-update-description"
              value={description}
              onChange={(e) => setDescription(e.target.value)}
            />
          </label>
        </div>
        <div className="row">
          <label>
            <input
              type="checkbox"
              data-testid="panel-update-mandatory"
              checked={mandatory}
              onChange={(e) => setMandatory(e.target.checked)}
            />{' '}
            mandatory
          </label>
          <label>
            <input
              type="checkbox"
              data-testid="panel-update-tampered"
              checked={tampered}
              onChange={(e) => setTampered(e.target.checked)}
            />{' '}
            bad signature
          </label>
          <button type="submit" data-testid="panel-update-publish" disabled={busy}>
            Publish
          </button>
        </div>
      </form>
      {message ? <div data-testid="panel-update-message">{message}</div> : null}
      <div className="row">
        <button
          type="button"
          aria-pressed={updateService.reachable}
          data-testid="panel-update-reachable"
          onClick={() => updateService.setReachable(!updateService.reachable)}
        >
          Update server reachable: {updateService.reachable ? 'on' : 'off'}
        </button>
      </div>
      <ul data-testid="panel-update-releases">
        {updateService.releases.map((r) => (
          <li key={`${r.deploymentKey}-${r.label}`}>
            {r.deploymentName} {r.label}
            {r.isMandatory ? ' (mandatory)' : ''}
            {r.failedInstall ? ' — refused' : ''}
            {r.description ? `: ${r.description}` : ''}
          </li>
        ))}
      </ul>
    </section>
  );
});

export default UpdatesSection;
