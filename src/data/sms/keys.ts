// Keys the message store writes, each the text of its own name. Other modules
// take their keys from here (the contact store, the theme store, the
// quick-reply settings).

export { NATIVE_STORAGE } from '../../foundation/storage/keys';

export const SMS_PIN_KEY = 'SMS_PIN_KEY';
export const SMS_STORAGE_KEY = 'SMS_STORAGE_KEY';
export const SMS_PRIVATE_BOX_KEY = 'SMS_PRIVATE_BOX_KEY';
export const SMS_BLOCK_KEY = 'SMS_BLOCK_KEY';
export const CALL_BLOCK_KEY = 'CALL_BLOCK_KEY';
export const CONTACT_BLOCK_KEY = 'CONTACT_BLOCK_KEY';
export const SMS_RESPONSE = 'SMS_RESPONSE';
export const SMS_REMIND_KEY = 'SMS_REMIND_KEY';
export const CALL_FLASH = 'CALL_FLASH';
export const SIGNATURE_KEY = 'SIGNATURE_KEY';
export const SMS_NOTIFICATION_KEY = 'SMS_NOTIFICATION_KEY';
export const SMS_VIBRATE_KEY = 'SMS_VIBRATE_KEY';
