/*
 * Serves the phone's call log to the app side, reading from and deleting on the given device. Both
 * calls check the dialer role first, at call time; without it, load rejects while delete resolves
 * with an error text.
 */
import type { CallLogEntryShape, CallLogModuleShape } from '../../native/modules';
import { worldLog } from '../../worldLog';
import type { Device } from '../Device';

// The phone's call log as the default phone app reads it.

const NO_ROLE = 'Error: only the default phone app can read the call log';

export function createCallLogModule(device: Device): CallLogModuleShape {
  return {
    load(limit: number): Promise<CallLogEntryShape[]> {
      if (!device.roles.dialer.held) return Promise.reject(new Error(NO_ROLE));
      // A fraction is rounded down, so 7.9 asks for 7; NaN, Infinity or a non-number gives 20.
      const count = typeof limit === 'number' && Number.isFinite(limit) ? Math.floor(limit) : 20;
      return Promise.resolve(
        device.callLog(count).map((c) => ({
          id: c.id,
          name: c.name,
          phoneNumber: c.phoneNumber,
          timestamp: c.timestamp,
          type: c.type,
          subId: c.subId,
        })),
      );
    },
    delete(id: string): Promise<string> {
      if (!device.roles.dialer.held) {
        return Promise.resolve('Error: only the default phone app can delete calls');
      }
      // The type check comes first, so deleteCall sees strings only.
      if (typeof id !== 'string' || !device.deleteCall(id)) {
        return Promise.resolve(`Error: no call with id ${String(id)}`);
      }
      worldLog.record('native', `deleted call ${id} from the call log`);
      return Promise.resolve('success');
    },
  };
}
