// Links found in a message text: web and other scheme addresses, "www."
// addresses, mail addresses and phone numbers. Only a few schemes are opened;
// anything else stays plain text.
import { CandidateScanner } from './linkCandidates';

export const ALLOWED_LINK_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'geo:',
];

export type TextPart = { text: string; url?: undefined } | { text: string; url: string };

// eslint-disable-next-line no-control-regex
const CONTROL_OR_BLANK = /[\u0000-\u001F\u007F\s]/g;
// eslint-disable-next-line no-control-regex
const HAS_CONTROL_OR_BLANK = /[\u0000-\u001F\u007F\s]/;

/**
 * The address with its scheme normalised (trimmed, lower case, without
 * control characters and blanks), or null when its scheme is not one the app
 * opens or the address is not well formed.
 */
export function safeLinkUrl(candidate: string): string | null {
  if (typeof candidate !== 'string') return null;
  const trimmed = candidate.trim();
  const colon = trimmed.indexOf(':');
  if (colon <= 0) return null;
  const scheme = trimmed
    .slice(0, colon + 1)
    .replace(CONTROL_OR_BLANK, '')
    .toLowerCase();
  if (!ALLOWED_LINK_SCHEMES.includes(scheme)) return null;
  const rest = trimmed.slice(colon + 1);
  if (rest === '' || HAS_CONTROL_OR_BLANK.test(rest)) return null;
  const url = `${scheme}${rest}`;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if ((scheme === 'http:' || scheme === 'https:') && !parsed.hostname) return null;
  return url;
}

// what a candidate may end with that is not part of the link
const TRAILING = new Set('.,;:!?)]}\'"'.split('').map((c) => c.charCodeAt(0)));

/** The candidate without the punctuation at its end. */
function withoutTrailing(text: string, start: number, end: number): string {
  let last = end;
  while (last > start && TRAILING.has(text.charCodeAt(last - 1))) last -= 1;
  return text.slice(start, last);
}

/** A number or name glued to a word before it is not a link of its own. */
function gluedToWord(text: string, start: number): boolean {
  return start > 0 && /[A-Za-z0-9_@]/.test(text[start - 1]);
}

/** What a found text opens, before the scheme check. */
function addressOf(found: string): string {
  if (/^www\./i.test(found)) return `http://${found}`;
  if (/^\+?\d+$/.test(found)) return `tel:${found}`;
  if (!found.includes(':') && found.includes('@')) return `mailto:${found}`;
  return found;
}

/** Cuts a text into plain parts and links that may be opened. */
export function findLinks(text: string | null | undefined): TextPart[] {
  if (typeof text !== 'string' || text === '') return [];
  const parts: TextPart[] = [];
  const scanner = new CandidateScanner(text);
  let at = 0;
  let from = 0;
  for (let match = scanner.next(from); match; match = scanner.next(from)) {
    const { start, end } = match;
    from = end;
    if (gluedToWord(text, start)) continue;
    const found = withoutTrailing(text, start, end);
    const url = found === '' ? null : safeLinkUrl(addressOf(found));
    if (!url) continue;
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: found, url });
    at = start + found.length;
    from = at;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
