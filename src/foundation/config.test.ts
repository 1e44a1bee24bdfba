/*
 * Covers three stages of the settings: reading them from an environment record, replacing them for
 * a while, and loading them with the module. The readConfig cases pass handmade records and touch
 * no shared state. The overrideConfig case changes the one shared `config` object, so it must be
 * reset afterwards. The module cases stub the environment and import the module afresh, because
 * its settings are computed during loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG_DEFAULTS, ENV, config, overrideConfig, readConfig, resetConfig } from './config';

/**
 * The result expected from an empty environment. Entries taken from CONFIG_DEFAULTS follow a
 * change made there, while the literal ones have to be edited along with it. The picture,
 * geocoding and host values have no full default of their own; they are what the default content
 * root yields.
 */
const DEFAULTS = {
  domainImage: 'http://127.0.0.1:8787',
  baseUrl: 'http://127.0.0.1:8787/api/v1/',
  playStoreUrl: 'market://details?id=com.parlito.app',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.parlito.app',
  supportEmail: 'support@parlito.app',
  communityGroupUrl: CONFIG_DEFAULTS.communityGroupUrl,
  privacyPolicyUrl: 'https://parlito.app/privacy-policy',
  webSiteUrl: 'https://parlito.app',
  codePushKeyStaging: CONFIG_DEFAULTS.codePushKeyStaging,
  codePushKeyProduction: CONFIG_DEFAULTS.codePushKeyProduction,
  pictureServer: 'http://127.0.0.1:8787/picture',
  geocodeServer: 'http://127.0.0.1:8787/geo',
  geocodeHost: '127.0.0.1:8787',
  geocodeKey: CONFIG_DEFAULTS.geocodeKey,
  mapSearchUrl: 'https://www.google.com/maps/search/',
};

describe('readConfig', () => {
  it('takes the defaults from an empty environment', () => {
    expect(readConfig({})).toEqual(DEFAULTS);
    expect(DEFAULTS.communityGroupUrl).toMatch(/^https:\/\//);
    expect(DEFAULTS.geocodeKey).toMatch(/^[a-z0-9]{50}$/);
  });

  it('takes every setting from its variable', () => {
    // The values are built to pass the checks: 18 times "P_" plus "p" gives the 37 characters of a
    // deployment key, and the service key needs 50. The geocoding host differs from the host of
    // the geocoding server, which shows that its own variable wins over the derived one.
    const config = readConfig({
      [ENV.contentServer]: 'https://content.example.org',
      [ENV.playStoreUrl]: 'market://details?id=org.example.sms',
      [ENV.storePageUrl]: 'https://store.example.org/sms',
      [ENV.supportEmail]: 'help@example.org',
      [ENV.communityGroupUrl]: 'https://social.example.org/groups/sms',
      [ENV.privacyPolicyUrl]: 'https://example.org/privacy',
      [ENV.webSiteUrl]: 'https://www.example.org/',
      [ENV.codePushKeyStaging]: 'S'.repeat(37),
      [ENV.codePushKeyProduction]: 'P_'.repeat(18) + 'p',
      [ENV.pictureServer]: 'https://pictures.example.org/',
      [ENV.geocodeServer]: 'https://geo.example.org',
      [ENV.geocodeHost]: 'reverse.example.org',
      [ENV.geocodeKey]: 'k'.repeat(50),
      [ENV.mapSearchUrl]: 'https://maps.example.org/search/',
    });
    // The closing slash is gone from `webSiteUrl` and `pictureServer` but stays on `mapSearchUrl`,
    // which is taken as given.
    expect(config).toEqual({
      domainImage: 'https://content.example.org',
      baseUrl: 'https://content.example.org/api/v1/',
      playStoreUrl: 'market://details?id=org.example.sms',
      storePageUrl: 'https://store.example.org/sms',
      supportEmail: 'help@example.org',
      communityGroupUrl: 'https://social.example.org/groups/sms',
      privacyPolicyUrl: 'https://example.org/privacy',
      webSiteUrl: 'https://www.example.org',
      codePushKeyStaging: 'S'.repeat(37),
      codePushKeyProduction: 'P_'.repeat(18) + 'p',
      pictureServer: 'https://pictures.example.org',
      geocodeServer: 'https://geo.example.org',
      geocodeHost: 'reverse.example.org',
      geocodeKey: 'k'.repeat(50),
      mapSearchUrl: 'https://maps.example.org/search/',
    });
  });

  it('derives the picture and geocoding roots from the content root when they are not set', () => {
    // The slash after the port is dropped before the paths are appended, otherwise the result
    // would contain "//picture".
    const config = readConfig({ [ENV.contentServer]: 'https://content.example.org:8443/' });
    expect(config.pictureServer).toBe('https://content.example.org:8443/picture');
    expect(config.geocodeServer).toBe('https://content.example.org:8443/geo');
    // The host keeps its port, since it comes from the `host` part of the URL.
    expect(config.geocodeHost).toBe('content.example.org:8443');
  });

  // Each row holds a label, the raw value and the root expected from it. A bare host name does not
  // parse as a URL, ftp parses but has the wrong scheme, and an empty text counts as not set.
  it.each([
    ['a trailing slash', 'http://10.0.2.2:9000/', 'http://10.0.2.2:9000'],
    ['blanks around it', '  https://cdn.example.org  ', 'https://cdn.example.org'],
    ['not a web address', 'cdn.example.org', DEFAULTS.domainImage],
    ['another scheme', 'ftp://cdn.example.org', DEFAULTS.domainImage],
    ['empty', '', DEFAULTS.domainImage],
  ])('content server root with %s', (_case, value, root) => {
    const config = readConfig({ [ENV.contentServer]: value });
    expect(config.domainImage).toBe(root);
    expect(config.baseUrl).toBe(`${root}/api/v1/`);
  });

  // Each row breaks one rule. The number 42 is refused for not being a string, "ABC" 17 times is
  // upper-case and 51 long, 49 letters are one short, and "mailto:" parses as a URL but is not
  // http or https. `as const` keeps the field names literal, so they can index the settings.
  it.each([
    [ENV.supportEmail, 'not-an-address', 'supportEmail'],
    [ENV.privacyPolicyUrl, 'parlito.app/privacy', 'privacyPolicyUrl'],
    [ENV.playStoreUrl, 'no link', 'playStoreUrl'],
    [ENV.storePageUrl, 42, 'storePageUrl'],
    [ENV.geocodeKey, 'ABC'.repeat(17), 'geocodeKey'],
    [ENV.geocodeKey, 'a'.repeat(49), 'geocodeKey'],
    [ENV.geocodeHost, 'https://geo.example.org/', 'geocodeHost'],
    [ENV.pictureServer, 'pictures', 'pictureServer'],
    [ENV.webSiteUrl, 'mailto:site@example.org', 'webSiteUrl'],
  ] as const)('falls back to the default when %s is malformed', (name, value, field) => {
    expect(readConfig({ [name]: value })[field]).toBe(DEFAULTS[field]);
  });
});

describe('overrideConfig', () => {
  afterEach(() => resetConfig());

  it('replaces settings until resetConfig, bringing the API base and host along', () => {
    // A copy is needed because overrideConfig writes into the same object; a plain reference would
    // later be compared with itself.
    const before = { ...config };
    // Leaves out `baseUrl` and `geocodeHost` on purpose, since they are derived only when the
    // patch does not give them.
    overrideConfig({
      domainImage: 'http://127.0.0.1:4000/',
      geocodeServer: 'http://127.0.0.1:4001/geo',
      geocodeKey: 'z'.repeat(50),
    });
    expect(config.domainImage).toBe('http://127.0.0.1:4000');
    expect(config.baseUrl).toBe('http://127.0.0.1:4000/api/v1/');
    expect(config.geocodeHost).toBe('127.0.0.1:4001');
    expect(config.geocodeKey).toBe('z'.repeat(50));
    expect(config.supportEmail).toBe(before.supportEmail);
    resetConfig();
    expect(config).toEqual(before);
  });
});

describe('the config module', () => {
  // Stubs and cached modules would otherwise reach the next case.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('reads the build environment once at load, and AppConstants follow it', async () => {
    vi.stubEnv(ENV.contentServer, 'https://content.example.org');
    vi.stubEnv(ENV.supportEmail, 'help@example.org');
    // The import at the top has already loaded the module, so without this the import below would
    // return that copy and miss the stubs.
    vi.resetModules();
    const { config } = await import('./config');
    const { AppConstants } = await import('./constants/AppConstants');
    expect(config.domainImage).toBe('https://content.example.org');
    expect(AppConstants.BASE_URL).toBe('https://content.example.org/api/v1/');
    expect(AppConstants.email_support).toBe('help@example.org');

    // No module reset here: the second import gets the cached module, which still holds the value
    // read at load.
    vi.stubEnv(ENV.supportEmail, 'other@example.org');
    expect((await import('./config')).config.supportEmail).toBe('help@example.org');
  });

  it('uses the defaults when no variable is set', async () => {
    // Stubbing with undefined removes each variable, so settings of the machine running the tests
    // cannot change the outcome.
    for (const name of Object.values(ENV)) vi.stubEnv(name, undefined);
    vi.resetModules();
    const { config } = await import('./config');
    expect(config).toEqual(DEFAULTS);
  });
});
