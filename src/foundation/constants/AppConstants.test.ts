/*
 * Compares the constants with the loaded configuration instead of literal addresses, so the link
 * checks hold under other build settings too.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { AppConstants } from './AppConstants';

describe('AppConstants', () => {
  it('holds the app name and the storage key as fixed texts', () => {
    expect(AppConstants.APP_NAME).toBe('Parlito');
    expect(AppConstants.SETTING_NOTIFICATION_KEY).toBe('SETTING_NOTIFICATION_KEY');
  });

  it('takes the server address and the links from the configuration', () => {
    expect(AppConstants).toMatchObject({
      BASE_URL: config.baseUrl,
      play_store_url: config.playStoreUrl,
      URL_SHARE_ANDROID: config.storePageUrl,
      email_support: config.supportEmail,
      FB_GROUP_URL: config.communityGroupUrl,
      privacy_policy_link: config.privacyPolicyUrl,
    });
    // The root carries no closing slash, so joining it to the path gives exactly one.
    expect(AppConstants.BASE_URL).toBe(`${config.domainImage}/api/v1/`);
  });
});
