// Deployment settings of the app layer, read once from the build's environment
// (`VITE_PARLITO_*` variables) with defaults for a local development setup.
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
}

/** Environment variable of each setting. */
export const ENV = {
  contentServer: 'VITE_PARLITO_CONTENT_SERVER',
  playStoreUrl: 'VITE_PARLITO_PLAY_STORE_URL',
  storePageUrl: 'VITE_PARLITO_STORE_PAGE_URL',
  supportEmail: 'VITE_PARLITO_SUPPORT_EMAIL',
  communityGroupUrl: 'VITE_PARLITO_COMMUNITY_GROUP_URL',
  privacyPolicyUrl: 'VITE_PARLITO_PRIVACY_POLICY_URL',
} as const;

export const CONFIG_DEFAULTS = {
  contentServer: 'http://127.0.0.1:8787',
  playStoreUrl: 'market://details?id=com.parlito.app',
  storePageUrl: 'https://play.google.com/store/apps/details?id=com.parlito.app',
  supportEmail: 'support@parlito.app',
  communityGroupUrl: 'https://www.facebook.com/groups/parlito.app',
  privacyPolicyUrl: 'https://parlito.app/privacy-policy',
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
  });
}

/** The build's environment; absent when the module runs outside vite. */
export function buildEnv(): ConfigEnv {
  const meta = import.meta as { env?: ConfigEnv };
  return meta.env ?? {};
}

export const config: AppConfig = readConfig(buildEnv());
