// Deployment settings of the app layer, read once from the build's environment
// (`VITE_PARLITO_*` variables) with defaults for a local development setup;
// tests may replace some of them for a while (`overrideConfig`, `resetConfig`).
// To add a setting: a field in `AppConfig`, its variable in `ENV`, its default in
// `CONFIG_DEFAULTS` and one line in `readConfig`.

export interface AppConfig {
  /** Root address (scheme and host) of the content server; prefix of server media paths. */
  readonly domainImage: string;
  /** The content server's API base: the root followed by "/api/v1/". */
  readonly baseUrl: string;
  /** Opens the app's page in the phone's store app. */
  readonly playStoreUrl: string;
  /** Web address of the app's store page. */
  readonly storePageUrl: string;
  readonly supportEmail: string;
  /** The maker's community group on a social network. */
  readonly communityGroupUrl: string;
  readonly privacyPolicyUrl: string;
  /** The app's web site; its FAQ page is "/faq" there. */
  readonly webSiteUrl: string;
  /** Over-the-air update deployment keys (37 letters, digits or "_"), issued by the update service. */
  readonly codePushKeyStaging: string;
  readonly codePushKeyProduction: string;
  /** Root address of the picture server that lists call-flash videos. */
  readonly pictureServer: string;
  /** Root address of the reverse-geocoding service; its path "/v1/reverse" follows. */
  readonly geocodeServer: string;
  /** The reverse-geocoding service's host, sent as "X-RapidAPI-Host". */
  readonly geocodeHost: string;
  /** The reverse-geocoding service's key (50 lower-case letters and digits), sent as "X-RapidAPI-Key". */
  readonly geocodeKey: string;
  /** Public map-search page; a shared location links to it with "?api=1&query=lat,lon". */
  readonly mapSearchUrl: string;
}

/** Environment variable of each setting. */
export const ENV = {
  contentServer: 'VITE_PARLITO_CONTENT_SERVER',
  playStoreUrl: 'VITE_PARLITO_PLAY_STORE_URL',
  storePageUrl: 'VITE_PARLITO_STORE_PAGE_URL',
  supportEmail: 'VITE_PARLITO_SUPPORT_EMAIL',
  communityGroupUrl: 'VITE_PARLITO_COMMUNITY_GROUP_URL',
  privacyPolicyUrl: 'VITE_PARLITO_PRIVACY_POLICY_URL',
  webSiteUrl: 'VITE_PARLITO_WEB_SITE_URL',
  codePushKeyStaging: 'VITE_PARLITO_CODE_PUSH_KEY_STAGING',
  codePushKeyProduction: 'VITE_PARLITO_CODE_PUSH_KEY_PRODUCTION',
  pictureServer: 'VITE_PARLITO_PICTURE_SERVER',
  geocodeServer: 'VITE_PARLITO_GEOCODE_SERVER',
  geocodeHost: 'VITE_PARLITO_GEOCODE_HOST',
  geocodeKey: 'VITE_PARLITO_GEOCODE_KEY',
  mapSearchUrl: 'VITE_PARLITO_MAP_SEARCH_URL',
} as const;

export const CONFIG_DEFAULTS = {
  contentServer: 'http://127.0.0.1:8787',
  playStoreUrl: 'market://details?id=com.parlito.app',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.parlito.app',
  supportEmail: 'support@parlito.app',
  communityGroupUrl: 'https://www.facebook.com/groups/parlito.app',
  privacyPolicyUrl: 'https://parlito.app/privacy-policy',
  webSiteUrl: 'https://parlito.app',
  codePushKeyStaging: 'qKaWYutV8uiecXl2pyxajjVTFq6117KSSGQOe',
  codePushKeyProduction: 'ogRJsQD1YWKmM0sbl_ErP6LksNUNoy7qx0PZv',
  /** without its own setting, the picture server is this path of the content server */
  picturePath: '/picture',
  /** without its own setting, the reverse-geocoding service is this path of the content server */
  geocodePath: '/geo',
  geocodeKey: '727ced3geig4fi0lkedoljr6ra4hkrdou7k8mch4hbmmzrkqym',
  mapSearchUrl: 'https://www.google.com/maps/search/',
} as const;

export type ConfigEnv = Readonly<Record<string, unknown>>;

type Check = (value: string) => boolean;

function parsesAsUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

const isHttpUrl: Check = (value) => /^https?:$/.test(parsesAsUrl(value)?.protocol ?? '');
const isUrl: Check = (value) => parsesAsUrl(value) !== null;
const isEmail: Check = (value) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
const isDeploymentKey: Check = (value) => /^[A-Za-z0-9_]{37}$/.test(value);
const isServiceKey: Check = (value) => /^[a-z0-9]{50}$/.test(value);
const isHost: Check = (value) => /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(value);

const withoutTrailingSlash = (value: string) => value.replace(/\/+$/, '');

/** The variable's text when set and well-formed, otherwise the default. */
function setting(env: ConfigEnv, name: string, fallback: string, check: Check): string {
  const raw = env[name];
  if (typeof raw !== 'string') return fallback;
  const value = raw.trim();
  return value !== '' && check(value) ? value : fallback;
}

/** Settings from an environment record; missing or malformed values take their defaults. */
export function readConfig(env: ConfigEnv): AppConfig {
  const root = setting(env, ENV.contentServer, CONFIG_DEFAULTS.contentServer, isHttpUrl).replace(
    /\/+$/,
    '',
  );
  const pictureServer = withoutTrailingSlash(
    setting(env, ENV.pictureServer, root + CONFIG_DEFAULTS.picturePath, isHttpUrl),
  );
  const geocodeServer = withoutTrailingSlash(
    setting(env, ENV.geocodeServer, root + CONFIG_DEFAULTS.geocodePath, isHttpUrl),
  );
  return Object.freeze({
    domainImage: root,
    baseUrl: `${root}/api/v1/`,
    playStoreUrl: setting(env, ENV.playStoreUrl, CONFIG_DEFAULTS.playStoreUrl, isUrl),
    storePageUrl: setting(env, ENV.storePageUrl, CONFIG_DEFAULTS.storePageUrl, isHttpUrl),
    supportEmail: setting(env, ENV.supportEmail, CONFIG_DEFAULTS.supportEmail, isEmail),
    communityGroupUrl: setting(
      env,
      ENV.communityGroupUrl,
      CONFIG_DEFAULTS.communityGroupUrl,
      isHttpUrl,
    ),
    privacyPolicyUrl: setting(
      env,
      ENV.privacyPolicyUrl,
      CONFIG_DEFAULTS.privacyPolicyUrl,
      isHttpUrl,
    ),
    webSiteUrl: withoutTrailingSlash(
      setting(env, ENV.webSiteUrl, CONFIG_DEFAULTS.webSiteUrl, isHttpUrl),
    ),
    codePushKeyStaging: setting(
      env,
      ENV.codePushKeyStaging,
      CONFIG_DEFAULTS.codePushKeyStaging,
      isDeploymentKey,
    ),
    codePushKeyProduction: setting(
      env,
      ENV.codePushKeyProduction,
      CONFIG_DEFAULTS.codePushKeyProduction,
      isDeploymentKey,
    ),
    pictureServer,
    geocodeServer,
    geocodeHost: setting(env, ENV.geocodeHost, new URL(geocodeServer).host, isHost),
    geocodeKey: setting(env, ENV.geocodeKey, CONFIG_DEFAULTS.geocodeKey, isServiceKey),
    mapSearchUrl: setting(env, ENV.mapSearchUrl, CONFIG_DEFAULTS.mapSearchUrl, isHttpUrl),
  });
}

/** The build's environment; absent when the module runs outside vite. */
export function buildEnv(): ConfigEnv {
  // written out as `import.meta.env`, so that the build puts its values in
  const env = import.meta.env as ConfigEnv | undefined;
  return env ?? {};
}

const loaded = readConfig(buildEnv());

/**
 * The settings in force. Read fields at the time of use: tests and the page may
 * point them elsewhere with `overrideConfig`.
 */
export const config: AppConfig = { ...loaded };

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Replaces some settings until `resetConfig`. A new content root without its own
 * `baseUrl` brings the matching API base along, a new geocoding root its host;
 * trailing slashes are dropped.
 */
export function overrideConfig(patch: Partial<AppConfig>): void {
  const next: Partial<Writable<AppConfig>> = {};
  for (const [key, value] of Object.entries(patch) as [keyof AppConfig, unknown][]) {
    if (typeof value === 'string') next[key] = value;
  }
  for (const key of ['domainImage', 'pictureServer', 'geocodeServer', 'webSiteUrl'] as const) {
    if (next[key] !== undefined) next[key] = withoutTrailingSlash(next[key]);
  }
  if (next.domainImage !== undefined && next.baseUrl === undefined) {
    next.baseUrl = `${next.domainImage}/api/v1/`;
  }
  if (next.geocodeServer !== undefined && next.geocodeHost === undefined) {
    const host = parsesAsUrl(next.geocodeServer)?.host;
    if (host) next.geocodeHost = host;
  }
  Object.assign(config as Writable<AppConfig>, next);
}

/** Back to the settings the build gave. */
export function resetConfig(): void {
  Object.assign(config as Writable<AppConfig>, loaded);
}
