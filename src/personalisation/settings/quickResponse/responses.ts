// The stored form of the three quick replies: the texts joined by "-", which
// therefore never appears inside a reply.

export const RESPONSE_SEPARATOR = '-';
/** What a typed "-" becomes inside a reply (the hyphen U+2010). */
export const RESPONSE_DASH = '\u2010';
export const RESPONSE_COUNT = 3;

/** A reply text as it may be stored: every "-" replaced. */
export function cleanReply(text: string): string {
  return typeof text === 'string' ? text.split(RESPONSE_SEPARATOR).join(RESPONSE_DASH) : '';
}

/** The stored value's pieces, at most three; none for a missing or empty value. */
export function splitResponses(value: string | null): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return value.split(RESPONSE_SEPARATOR).slice(0, RESPONSE_COUNT);
}

/** The value to store: each reply, or its default when empty, joined by "-". */
export function joinResponses(items: readonly { title: string; placeholder: string }[]): string {
  return items
    .map((item) => cleanReply(item.title !== '' ? item.title : item.placeholder))
    .join(RESPONSE_SEPARATOR);
}
