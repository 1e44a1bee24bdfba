import { config } from '../config';

/** The app name, its server base address, its outside links and one storage key. */
export const AppConstants = Object.freeze({
  APP_NAME: 'Parlito',
  BASE_URL: config.baseUrl,
  play_store_url: config.playStoreUrl,
  URL_SHARE_ANDROID: config.storePageUrl,
  email_support: config.supportEmail,
  FB_GROUP_URL: config.communityGroupUrl,
  privacy_policy_link: config.privacyPolicyUrl,
  SETTING_NOTIFICATION_KEY: 'SETTING_NOTIFICATION_KEY',
});

export default AppConstants;
