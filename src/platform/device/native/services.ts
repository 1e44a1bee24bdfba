import type { SmsServiceOps } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';
import { openBoost } from '../nativeLayer/boost';

// The phone-side services the app starts and stops (the home-screen widget
// service), kept in a preference file of the phone so that a reload keeps them.

export const SERVICES_FILE = 'system.services';
export const WIDGET_SERVICE = 'WidgetService';

export type ServiceState = 'running' | 'stopped';

/** The widget service's state; "stopped" until it was started. */
export function widgetServiceState(device: Device): ServiceState {
  return device.getPref(SERVICES_FILE, WIDGET_SERVICE) === 'running' ? 'running' : 'stopped';
}

export function createServiceOps(device: Device): SmsServiceOps {
  const set = (state: ServiceState) => {
    device.setPref(SERVICES_FILE, WIDGET_SERVICE, state);
    worldLog.record('native', `widget service ${state}`, { service: WIDGET_SERVICE, state });
    return Promise.resolve('success');
  };
  return {
    startService: () => set('running'),
    stopService: () => set('stopped'),
    openBoost: () => openBoost(device),
  };
}
