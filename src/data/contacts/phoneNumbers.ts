import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js';

// Number normalisation: the national format of a country, without white space.

/** The country numbers are normalised for until the network's country is known. */
export const DEFAULT_COUNTRY_CODE = 'VN';

const WHITE_SPACE = /\s/g;

/** A two-letter country code, as the network reports it (any case). */
export function isCountryCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z]{2}$/.test(value);
}

/**
 * The number in the national format of `country` (of its own country prefix
 * when none is given) with all white space removed; a text the parser
 * rejects comes back unchanged but for its white space.
 */
export function formatNationalNumber(text: string, country?: string): string {
  const value = typeof text === 'string' ? text : String(text ?? '');
  try {
    const parsed = parsePhoneNumberWithError(value, country as CountryCode | undefined);
    return parsed.formatNational().replace(WHITE_SPACE, '');
  } catch {
    return value.replace(WHITE_SPACE, '');
  }
}
