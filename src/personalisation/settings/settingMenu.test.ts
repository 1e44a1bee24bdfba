/*
 * Checks the three text builders of the settings menu with plain values, without a store or a
 * screen. Each expectation is the exact text, so a changed space or bracket fails.
 */
import { describe, expect, it } from 'vitest';
import { appVersionText, faqUrl, supportMailUrl } from './settingMenu';

describe('faqUrl', () => {
  // "pt" and a missing code both fall back to "en". "en&x=1" does too, so a code cannot add a
  // query parameter. The site's trailing slash must not be doubled.
  it.each([
    ['ko', 'https://parlito.app/faq?hl=ko'],
    ['vi', 'https://parlito.app/faq?hl=vi'],
    ['es', 'https://parlito.app/faq?hl=es'],
    ['pt', 'https://parlito.app/faq?hl=en'],
    ['en&x=1', 'https://parlito.app/faq?hl=en'],
    [undefined, 'https://parlito.app/faq?hl=en'],
  ])('language %s gives %s', (code, url) => {
    expect(faqUrl('https://parlito.app/', code)).toBe(url);
  });
});

describe('appVersionText', () => {
  it.each([
    ['1.0.9', '', 'release', 'Version 1.0.9'],
    ['1.0.9', 'v12', 'release', 'Version 1.0.9(v12)'],
    ['1.0.9', 'v12', 'debug', 'Version 1.0.9'],
  ])('%s with label "%s" in %s: %s', (name, label, mode, text) => {
    expect(appVersionText(name, label, mode)).toBe(text);
  });
});

describe('supportMailUrl', () => {
  it('encodes the subject and the body, so that "&" or "?" in them stays text', () => {
    const url = supportMailUrl({
      address: 'help@example.org',
      appName: 'Parlito & co?',
      platform: 'android',
      versionName: '2.0',
      osVersion: '14',
    });
    expect(url.startsWith('mailto:help@example.org?subject=Parlito%20%26%20co%3F&body=')).toBe(
      true,
    );
    // Parsing the link back shows that the encoded "&" and "?" did not split the subject or cut
    // off the body.
    const parsed = new URL(url);
    expect(parsed.searchParams.get('subject')).toBe('Parlito & co?');
    expect(parsed.searchParams.get('body')).toBe(
      'I need support about ... \n \n* Platform: android \n * App version: 2.0 \n * OS version: 14',
    );
  });
});
