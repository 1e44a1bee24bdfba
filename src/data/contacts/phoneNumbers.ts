import { Metadata, parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js';

// Number normalisation: the national format of a country, without white space.

/** The country numbers are normalised for until the network's country is known. */
export const DEFAULT_COUNTRY_CODE = 'VN';

const WHITE_SPACE = /\s/g;

/** Several numbers in one text are cut here. */
const SEPARATOR = /[,;]/;

/** What a written number holds once its white space is gone: digits, a leading "+", punctuation. */
const NUMBER_TEXT = /^\+?[\d().\-/]*\d[\d().\-/]*$/;

/** A two-letter country code, as the network reports it (any case). */
export function isCountryCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z]{2}$/.test(value);
}

/** The numbering plan's national prefix ("0" in Vietnam); its typings leave it out. */
function nationalPrefixOf(country: CountryCode): string {
  const metadata = new Metadata();
  metadata.selectNumberingPlan(country);
  const plan = metadata.numberingPlan as { nationalPrefix?: () => string | undefined } | undefined;
  const prefix = typeof plan?.nationalPrefix === 'function' ? plan.nationalPrefix() : undefined;
  return typeof prefix === 'string' ? prefix : '';
}

/**
 * One number in national format without white space. A number the country's
 * plan does not know keeps the digits it was written with; written with "+"
 * and a known country code, it takes that country's national prefix instead.
 * A text that is not a number (letters, service codes) only loses its white space.
 */
function formatOne(text: string, country: string | undefined): string {
  const compact = text.replace(WHITE_SPACE, '');
  if (!NUMBER_TEXT.test(compact)) return compact;
  let parsed;
  try {
    parsed = parsePhoneNumberWithError(compact, country as CountryCode | undefined);
  } catch {
    return compact;
  }
  if (parsed.isValid()) return parsed.formatNational().replace(WHITE_SPACE, '');
  if (compact.startsWith('+') && parsed.country && parsed.isPossible()) {
    return `${nationalPrefixOf(parsed.country)}${parsed.nationalNumber}`;
  }
  return compact;
}

/**
 * The number in the national format of `country` with all white space removed;
 * a text that is not a number comes back unchanged but for its white space.
 * A text of several numbers (joined by "," or ";") gives each number
 * normalised, joined by ";". Without a country only numbers written with "+"
 * are formatted.
 */
export function formatNationalNumber(text: string, country?: string): string {
  const value = typeof text === 'string' ? text : String(text ?? '');
  if (!SEPARATOR.test(value)) return formatOne(value, country);
  return value
    .split(SEPARATOR)
    .map((piece) => formatOne(piece, country))
    .join(';');
}
