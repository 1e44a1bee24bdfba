import type { ContactRecord, DeviceInfoState, DeviceSeed, SimInfo } from '../types';

export const DEFAULT_API_LEVEL = 34;

export const DEFAULT_DEVICE_INFO: Omit<DeviceInfoState, 'uniqueId'> = {
  versionName: '1.0.9',
  buildNumber: '109',
  systemVersion: '14',
  model: 'Pixel 8',
  networkCountryIso: 'vn',
};

/** The cards that setSimCount puts in an empty slot. */
export const DEFAULT_SIMS: readonly SimInfo[] = [
  { subscriptionId: 1, simSlotIndex: 0, carrierName: 'Viettel', phoneNumber: '0961234567' },
  { subscriptionId: 2, simSlotIndex: 1, carrierName: 'Vinaphone', phoneNumber: '0918765432' },
];

export function blankContact(): ContactRecord {
  return {
    recordID: '',
    displayName: '',
    givenName: '',
    middleName: '',
    familyName: '',
    company: '',
    jobTitle: '',
    phoneNumbers: [],
    emailAddresses: [],
    note: '',
    hasThumbnail: false,
    thumbnailPath: '',
  };
}

/** A phone with nothing on it: no messages, SIMs, contacts or calls; roles not held. */
export function emptySeed(): DeviceSeed {
  return {
    sms: [],
    mms: [],
    threads: [],
    sims: [],
    contacts: [],
    calls: [],
    roles: { sms: { held: false, answer: 'grant' }, dialer: { held: false, answer: 'grant' } },
    overlayPermission: false,
    permissions: {},
    permissionAnswers: {},
    apiLevel: DEFAULT_API_LEVEL,
    prefs: {},
    files: {},
    notifications: [],
    tasks: [],
    app: { running: true, state: 'active' },
    screenSecurity: false,
    deviceInfo: { ...DEFAULT_DEVICE_INFO },
  };
}

/** A seed from a partial one: missing parts are empty, roles, app and device info merge. */
export function completeSeed(fixture: Partial<DeviceSeed> = {}): DeviceSeed {
  const base = emptySeed();
  return {
    ...base,
    ...fixture,
    roles: {
      sms: { ...base.roles.sms, ...fixture.roles?.sms },
      dialer: { ...base.roles.dialer, ...fixture.roles?.dialer },
    },
    app: { ...base.app, ...fixture.app },
    deviceInfo: { ...base.deviceInfo, ...fixture.deviceInfo },
  };
}
