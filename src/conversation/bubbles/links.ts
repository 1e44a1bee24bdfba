// Links found in a message text: web and other scheme addresses, "www."
// addresses, mail addresses and phone numbers. Only a few schemes are opened;
// anything else stays plain text.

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

// One alternative per kind of link, tried in this order at each place.
const CANDIDATE = new RegExp(
  [
    // an address with a scheme; control characters inside it (not line breaks) are stripped later
    String.raw`[A-Za-z][A-Za-z0-9+.\-\u0000-\u0008\u000E-\u001F\u007F]*:[^\s<>"]+`,
    String.raw`www\.[^\s<>"]+`,
    String.raw`[A-Za-z0-9._%+\-]+@[A-Za-z0-9.\-]+\.[A-Za-z]{2,}`,
    String.raw`\+?\d{7,15}(?![\d/\-])`,
  ].join('|'),
  'g',
);

const TRAILING = /[.,;:!?)\]}'"]+$/;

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
  let plain = '';
  let at = 0;
  CANDIDATE.lastIndex = 0;
  for (let match = CANDIDATE.exec(text); match; match = CANDIDATE.exec(text)) {
    const start = match.index;
    // a number or name glued to a word before it is not a link of its own
    if (start > 0 && /[A-Za-z0-9_@]/.test(text[start - 1])) continue;
    let found = match[0];
    const tail = TRAILING.exec(found);
    if (tail) found = found.slice(0, found.length - tail[0].length);
    const url = found === '' ? null : safeLinkUrl(addressOf(found));
    if (!url) continue;
    plain += text.slice(at, start);
    if (plain !== '') parts.push({ text: plain });
    plain = '';
    parts.push({ text: found, url });
    at = start + found.length;
    CANDIDATE.lastIndex = at;
  }
  plain += text.slice(at);
  if (plain !== '') parts.push({ text: plain });
  return parts;
}
