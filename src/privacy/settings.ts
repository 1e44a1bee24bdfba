import { t } from '../foundation/i18n';

// The private box's settings record. The two codes are kept in protected
// storage; the local store holds the rest of the record.

export interface PrivateBoxSettings {
  /** messages of private conversations raise notifications */
  notificationStt: boolean;
  name: string;
  /** the Setting tab lists the box; false: a long press on the new-message button opens it */
  showIcon: boolean;
  /** the primary code, four digits; absent while none is set */
  authenPass?: string;
  /** the misleading code; the box opened with it shows no conversations */
  authenSecondaryPass?: string;
  emailReset?: string;
  /** the reset e-mail page was offered after the first primary code */
  showEmailReset?: boolean;
}

export type PrivateBoxCodeField = 'authenPass' | 'authenSecondaryPass';
export const CODE_FIELDS: readonly PrivateBoxCodeField[] = ['authenPass', 'authenSecondaryPass'];

/** The record without its codes, as the local store keeps it. */
export type StoredPrivateBoxSettings = Omit<PrivateBoxSettings, PrivateBoxCodeField>;

const CODE = /^\d{4}$/;

export function isBoxCode(value: unknown): value is string {
  return typeof value === 'string' && CODE.test(value);
}

export function defaultPrivateBoxSettings(): PrivateBoxSettings {
  return { notificationStt: true, name: t('privateBox'), showIcon: true };
}

/**
 * A stored record, field by field: fields of the wrong type are dropped and
 * the three fields every record has fall back to their defaults. Anything
 * that is not an object gives nothing.
 */
export function toPrivateBoxSettings(value: unknown): PrivateBoxSettings | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  const out = defaultPrivateBoxSettings();
  if (typeof v.notificationStt === 'boolean') out.notificationStt = v.notificationStt;
  if (typeof v.name === 'string') out.name = v.name;
  if (typeof v.showIcon === 'boolean') out.showIcon = v.showIcon;
  if (isBoxCode(v.authenPass)) out.authenPass = v.authenPass;
  if (isBoxCode(v.authenSecondaryPass)) out.authenSecondaryPass = v.authenSecondaryPass;
  if (typeof v.emailReset === 'string') out.emailReset = v.emailReset;
  if (typeof v.showEmailReset === 'boolean') out.showEmailReset = v.showEmailReset;
  return out;
}

/** The record as the local store keeps it: the fields that are set, no codes. */
export function withoutCodes(record: PrivateBoxSettings): StoredPrivateBoxSettings {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined || (CODE_FIELDS as readonly string[]).includes(name)) continue;
    out[name] = value;
  }
  return out as StoredPrivateBoxSettings;
}
