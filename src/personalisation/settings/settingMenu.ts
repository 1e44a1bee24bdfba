// The settings menu as data: the three sections built from the values they
// show, and the support mail, FAQ and version texts. No store, no screen.
import { ImageAssets, type ImageSource } from '../../foundation/constants';
import { isLanguageCode, FALLBACK_LANGUAGE, t } from '../../foundation/i18n';

export type SettingRowType =
  | 'sms_default'
  | 'dark_mode'
  | 'driving_mode'
  | 'screen_security'
  | 'passcode'
  | 'widget'
  | 'boost_dialog'
  | 'private_box'
  | 'boost'
  | 'schedule'
  | 'quick_response'
  | 'block'
  | 'block_call'
  | 'signature'
  | 'notification'
  | 'language'
  | 'help'
  | 'faq'
  | 'rate'
  | 'join_us'
  | 'app_version'
  | 'share_app';

export interface SettingRow {
  icon: ImageSource;
  title: string;
  type: SettingRowType;
  /** switch rows only: the value the switch shows */
  enable?: boolean;
  action: () => void;
}

export interface SettingSection {
  options: SettingRow[];
}

/** Rows drawn with a switch. */
export const SWITCH_ROWS: ReadonlySet<SettingRowType> = new Set<SettingRowType>([
  'dark_mode',
  'driving_mode',
  'screen_security',
  'passcode',
  'widget',
  'boost_dialog',
]);

/** Rows whose title carries the "New" tag. */
export const NEW_ROWS: ReadonlySet<SettingRowType> = new Set<SettingRowType>([
  'boost',
  'screen_security',
  'driving_mode',
  'dark_mode',
  'passcode',
]);

/** The stored values the menu shows. */
export interface SettingMenuValues {
  isSmsDefault: boolean;
  darkMode: boolean;
  drivingMode: boolean;
  securityMode: boolean;
  passcodeStatus: boolean;
  hideWidget: boolean;
  hideBoostDialog: boolean;
  privateBox: { showIcon?: boolean; name?: string };
  signature: string;
}

export type SettingActions = Record<SettingRowType, () => void>;

/** The fixed text of the default-SMS row (no translation key). */
export const DEFAULT_SMS_TITLE = 'Default SMS app';

/** The menu in force for these values; titles in the language in force now. */
export function buildSettingMenu(
  values: SettingMenuValues,
  actions: SettingActions,
): SettingSection[] {
  const row = (
    type: SettingRowType,
    icon: ImageSource,
    title: string,
    enable?: boolean,
  ): SettingRow => ({
    type,
    icon,
    title,
    action: actions[type],
    ...(enable === undefined ? {} : { enable }),
  });

  const first: SettingRow[] = [
    row('dark_mode', ImageAssets.IC_DARK_MODE, t('dark_mode'), values.darkMode),
    row('driving_mode', ImageAssets.IC_DRIVING_MODE, t('driving_mode'), values.drivingMode),
    row('screen_security', ImageAssets.IC_SECURITY, t('screen_security'), values.securityMode),
    row('passcode', ImageAssets.IC_PASSCODE, t('passcode'), values.passcodeStatus),
    row('widget', ImageAssets.IC_WIDGET, t('widget'), !values.hideWidget),
    row(
      'boost_dialog',
      ImageAssets.IC_PACKAGE_INSTALL,
      t('package_tracking'),
      !values.hideBoostDialog,
    ),
  ];
  const signature =
    values.signature !== '' ? `${t('signature')}: ${values.signature}` : t('signature');
  const second: SettingRow[] = [
    row('boost', ImageAssets.IC_BOOST, t('boost')),
    row('schedule', ImageAssets.IC_SCHEDULE, t('scheduled')),
    row('quick_response', ImageAssets.IC_QUICK_CHAT, t('quickResponse')),
    row('block', ImageAssets.IC_BLOCK, t('blockSms')),
    row('block_call', ImageAssets.IC_BLOCK_CALL, t('blockCall')),
    row('signature', ImageAssets.IC_SIGNATURE, signature),
    row('notification', ImageAssets.IC_NOTIFICATION_SETTING, t('notification')),
  ];
  const third: SettingRow[] = [
    row('language', ImageAssets.IC_LANGUAGE, t('language')),
    row('help', ImageAssets.IC_FEEDBACK, t('help')),
    row('faq', ImageAssets.IC_HELP, t('faq')),
    row('rate', ImageAssets.IC_RATE, t('rateApp')),
    row('join_us', ImageAssets.IC_ABOUT, t('joinUs')),
    row('app_version', ImageAssets.IC_APP_VERSION, t('app_version')),
    row('share_app', ImageAssets.IC_SHARE, t('share')),
  ];
  if (values.privateBox.showIcon === true) {
    second.unshift(row('private_box', ImageAssets.IC_PRIVATE_BOX, values.privateBox.name ?? ''));
  }
  if (!values.isSmsDefault) {
    first.unshift(row('sms_default', ImageAssets.IC_MESSAGE_TAB_SELECTED, DEFAULT_SMS_TITLE));
  }
  return [{ options: first }, { options: second }, { options: third }];
}

export interface SupportMailFacts {
  address: string;
  appName: string;
  platform: string;
  versionName: string;
  osVersion: string;
}

/** The support mail's "mailto:" link, its subject and body percent-encoded. */
export function supportMailUrl(facts: SupportMailFacts): string {
  const body =
    'I need support about ... \n \n* Platform: ' +
    facts.platform +
    ' \n * App version: ' +
    facts.versionName +
    ' \n * OS version: ' +
    facts.osVersion;
  return (
    `mailto:${facts.address}?subject=${encodeURIComponent(facts.appName)}` +
    `&body=${encodeURIComponent(body)}`
  );
}

/** The FAQ page in a language of the app ("en" for any other code). */
export function faqUrl(site: string, languageCode: string | undefined): string {
  const code = isLanguageCode(languageCode) ? languageCode : FALLBACK_LANGUAGE;
  return `${site.replace(/\/+$/, '')}/faq?hl=${encodeURIComponent(code)}`;
}

/** "Version 1.2.3", with the update label in brackets when one runs in a release build. */
export function appVersionText(versionName: string, updateLabel: string, uiMode: string): string {
  const label = updateLabel !== '' && uiMode === 'release' ? `(${updateLabel})` : '';
  return `Version ${versionName}${label}`;
}
