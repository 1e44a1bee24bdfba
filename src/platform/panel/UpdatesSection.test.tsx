/*
 * Drives the rendered section through its test ids and checks the result in three places: on
 * screen, in updateService and through codePush. The helper fills the form, submits it and tells
 * whether the release list grew, so accepted and refused publishes take the same path.
 * updateService is shared by the tests and is therefore reset before each one; the restart test
 * also attaches appRuntime to a page element and stops it at its end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRegistry } from 'react-native-web';
import { config } from '../../foundation/config';
import { codePush, SyncStatus, updateService } from '../codePush';
import { APP_KEY, appRuntime } from '../frame/appRuntime';
import { UpdatesSection } from './UpdatesSection';

beforeEach(() => {
  updateService.reset();
});

/**
 * Left-out fields are not treated alike: deployment and label keep what the form holds, while both
 * checkboxes are brought back to unticked.
 */
async function publishFromPanel(fields: {
  deployment?: string;
  label?: string;
  mandatory?: boolean;
  tampered?: boolean;
}) {
  if (fields.deployment) {
    fireEvent.change(screen.getByTestId('panel-update-deployment'), {
      target: { value: fields.deployment },
    });
  }
  if (fields.label !== undefined) {
    fireEvent.change(screen.getByTestId('panel-update-label'), {
      target: { value: fields.label },
    });
  }
  for (const [id, wanted] of [
    ['panel-update-mandatory', fields.mandatory === true],
    ['panel-update-tampered', fields.tampered === true],
  ] as const) {
    const box = screen.getByTestId(id) as HTMLInputElement;
    // A click toggles, so it is made only when the box differs from the wanted state. After a
    // publish with tampered: true the box stays ticked, and the next call without it clicks once
    // to clear it.
    if (box.checked !== wanted) fireEvent.click(box);
  }
  const before = updateService.releases.length;
  const button = screen.getByTestId('panel-update-publish') as HTMLButtonElement;
  fireEvent.click(button);
  // The submit handler sets busy before its first await, so the disabled button is already
  // rendered here. Its return to enabled means the publish has settled, accepted or refused, and
  // the count can be compared.
  expect(button.disabled).toBe(true);
  await waitFor(() => expect(button.disabled).toBe(false));
  return updateService.releases.length > before;
}

describe('UpdatesSection', () => {
  it('publishes a labelled update to the chosen deployment, mandatory or not', async () => {
    render(<UpdatesSection />);
    expect(
      await publishFromPanel({
        deployment: config.codePushKeyStaging,
        label: 'beta',
        mandatory: true,
      }),
    ).toBe(true);
    expect(updateService.releases[0]).toMatchObject({
      deploymentName: 'Staging',
      label: 'beta',
      isMandatory: true,
    });
    expect(screen.getByTestId('panel-update-message').textContent).toBe(
      'published beta to Staging',
    );
    expect(screen.getByTestId('panel-update-releases').textContent).toContain(
      'Staging beta (mandatory)',
    );
    expect((await codePush.checkForUpdate(config.codePushKeyStaging))?.label).toBe('beta');
  });

  it('tells why a publish was refused', async () => {
    render(<UpdatesSection />);
    await publishFromPanel({ label: 'v1' });
    // The first publish emptied the label field, so the same text is typed anew and reaches the
    // service a second time.
    expect(await publishFromPanel({ label: 'v1' })).toBe(false);
    expect(screen.getByTestId('panel-update-message').textContent).toMatch(/taken/);
  });

  it('shows a refused bundle and what the phone runs after a restart', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    // A component that renders null is enough, as the assertions look at the panel and not at the
    // app's own screen.
    AppRegistry.registerComponent(APP_KEY, () => () => null);
    appRuntime.attach(root);
    render(<UpdatesSection />);
    await publishFromPanel({ label: 'bad', tampered: true });
    // The sync changes state the panel renders, so act lets that render finish before the list is
    // read.
    await act(async () => {
      await expect(codePush.sync({ deploymentKey: config.codePushKeyProduction })).rejects.toThrow(
        /signature/,
      );
    });
    expect(screen.getByTestId('panel-update-releases').textContent).toContain('bad — refused');

    await publishFromPanel({ label: 'good' });
    await act(async () => {
      await expect(codePush.sync({ deploymentKey: config.codePushKeyProduction })).resolves.toBe(
        SyncStatus.UPDATE_INSTALLED,
      );
    });
    expect(screen.getByTestId('panel-update-pending').textContent).toBe('good');
    // Installing does not replace the running update: until the launch, "good" is only pending.
    expect(screen.getByTestId('panel-update-running').textContent).toBe('shipped app layer');
    // a launch of the app layer runs the installed update
    act(() => {
      appRuntime.launch({});
    });
    expect(screen.getByTestId('panel-update-running').textContent).toBe('good');
    expect(screen.getByTestId('panel-update-pending').textContent).toBe('none');
    expect((await codePush.getUpdateMetadata())?.isFirstRun).toBe(true);
    act(() => appRuntime.stop());
  });

  it('switches the update server off and on', () => {
    render(<UpdatesSection />);
    fireEvent.click(screen.getByTestId('panel-update-reachable'));
    expect(updateService.reachable).toBe(false);
    fireEvent.click(screen.getByTestId('panel-update-reachable'));
    expect(updateService.reachable).toBe(true);
  });
});
