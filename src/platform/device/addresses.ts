// How the phone's message store tells whether two addresses are the same party.

const SEPARATORS = /[;,]/;
const NUMBER_PUNCTUATION = /[\s\-().]/g;
// national significant numbers of the network's country have 9 digits
const MIN_MATCH = 9;

/** Splits "a;b" or "a,b" into its addresses, dropping empty pieces. */
export function splitAddresses(address: string | string[]): string[] {
  const list = Array.isArray(address) ? address : address.split(SEPARATORS);
  return list.map((a) => a.trim()).filter((a) => a.length > 0);
}

function numberDigits(address: string): string | null {
  const compact = address.replace(NUMBER_PUNCTUATION, '');
  return /^\+?\d+$/.test(compact) ? compact.replace('+', '') : null;
}

/**
 * Phone numbers match on their last 9 digits when both have that many
 * ("+84912345678" and "0912345678"), else digit for digit; other senders
 * (short names) match without regard to case.
 */
export function sameAddress(a: string, b: string): boolean {
  const da = numberDigits(a);
  const db = numberDigits(b);
  if (da !== null && db !== null) {
    if (da.length >= MIN_MATCH && db.length >= MIN_MATCH) {
      return da.slice(-MIN_MATCH) === db.slice(-MIN_MATCH);
    }
    return da === db;
  }
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** A key that two addresses share exactly when sameAddress holds for them. */
export function addressKey(address: string): string {
  const digits = numberDigits(address);
  if (digits === null) return `t:${address.trim().toLowerCase()}`;
  return digits.length >= MIN_MATCH ? `n:${digits.slice(-MIN_MATCH)}` : `s:${digits}`;
}

/** Same set of parties, in any order. */
export function sameRecipients(a: string[], b: string[]): boolean {
  if (a.length !== b.length || a.length === 0) return false;
  const rest = [...b];
  for (const x of a) {
    const i = rest.findIndex((y) => sameAddress(x, y));
    if (i < 0) return false;
    rest.splice(i, 1);
  }
  return true;
}
