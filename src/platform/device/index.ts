export { Device } from './Device';
export { createDevice, createTestDevice, startDevice, DEFAULT_DEVICE_NAME } from './create';
export type { CreateDeviceOptions } from './create';
export { currentDevice, currentDeviceOrNull, setCurrentDevice } from './current';
export { installNativeModules, setDownloadLimits } from './native';
export { createPhoneHandle } from './handle';
export type { PhoneHandle, PhoneSnapshot } from './handle';
export {
  defaultSeed,
  emptySeed,
  completeSeed,
  blankContact,
  DEFAULT_SIMS,
  SEED_PICTURES,
} from './seed';
export { sameAddress, sameRecipients, splitAddresses } from './addresses';
export { smsRecord, mmsRecord } from './records';
export type { PhoneMessageRecord, PhoneAttachment } from './records';
export { DOWNLOAD_DIR, MMS_PARTS_DIR, mmsPartPath, contactPhotoPath, filePathKey } from './paths';
export type * from './inputs';
export * from './types';
export {
  createMessageWorld,
  deliverMessageEvent,
  receiveSms,
  receiveMms,
  markReadOnPhone,
} from './world';
export type { MessageWorld, IncomingSms, IncomingMms } from './world';
