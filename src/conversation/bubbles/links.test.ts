/*
 * Fixed tables pin down which addresses may be opened and how a text is cut into plain parts and
 * links. After them, findLinks is compared with patternLinks, a model built on one regular
 * expression, over generated texts. Both sides call safeLinkUrl, so that comparison checks the
 * finding and cutting, while the scheme rules rest on the tables alone. The last tests cover every
 * UTF-16 code unit as a blank and very long runs.
 */
import { describe, expect, it } from 'vitest';
import { isBlank } from './linkCandidates';
import { findLinks, safeLinkUrl, type TextPart } from './links';

/**
 * Plain parts carry no url, so the filter leaves just the links, in text order.
 */
const links = (text: string) => findLinks(text).filter((p) => p.url);

describe('link schemes', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com', 'https://Example.com'],
    ['  https://example.com  ', 'https://example.com'],
    ['mailto:lan@example.com', 'mailto:lan@example.com'],
    ['TEL:+84912345678', 'tel:+84912345678'],
    ['sms:0912345678', 'sms:0912345678'],
    ['geo:21.03,105.85', 'geo:21.03,105.85'],
    ['ht\ttps://example.com', 'https://example.com'],
    ['ht\u0000tp://example.com', 'http://example.com'],
  ])('opens %j as %j', (candidate, url) => {
    expect(safeLinkUrl(candidate)).toBe(url);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' java\u0001script:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'ftp://example.com',
    'market://details?id=x',
    'https://',
    'http:',
    'example.com',
    '',
  ])('refuses %j', (candidate) => {
    expect(safeLinkUrl(candidate)).toBeNull();
  });
});

describe('link detection', () => {
  // The comma and the final point belong to the plain parts, not to the links before them, so
  // joining the parts restores the text.
  it('cuts a text into plain parts and links', () => {
    expect(findLinks('See https://example.com/x, or mail lan@example.com.')).toEqual([
      { text: 'See ' },
      { text: 'https://example.com/x', url: 'https://example.com/x' },
      { text: ', or mail ' },
      { text: 'lan@example.com', url: 'mailto:lan@example.com' },
      { text: '.' },
    ]);
  });

  // Closing punctuation is cut without balancing brackets: '(2)).' loses the point and both
  // brackets, which leaves '(2' at the end of the url.
  it.each([
    ['www.example.com/page', 'http://www.example.com/page'],
    ['call 0912345678 now', 'tel:0912345678'],
    ['call +84912345678', 'tel:+84912345678'],
    ['(https://example.com)', 'https://example.com'],
    ['geo:21.03,105.85 here', 'geo:21.03,105.85'],
    ['line one\nhttps://example.com', 'https://example.com'],
    ['mail hoa.nguyen+sms@mail.example.co.uk!', 'mailto:hoa.nguyen+sms@mail.example.co.uk'],
    ['<https://example.com/a>', 'https://example.com/a'],
    ['"www.example.com"', 'http://www.example.com'],
    ['https://example.com/path?q=1&r=(2)).', 'https://example.com/path?q=1&r=(2'],
    ['sms:0912345678;', 'sms:0912345678'],
    ['call 0241234567 (home)', 'tel:0241234567'],
    ['_lan@example.com', 'mailto:_lan@example.com'],
    ['hotline: 1900123456.', 'tel:1900123456'],
  ])('finds the link in %j', (text, url) => {
    expect(links(text).map((p) => p.url)).toEqual([url]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'tap javascript:void(0) here',
    'data:text/html;base64,PHNjcmlwdD4=',
    'Meeting: 12/25/2024 at 10:30',
    '25-12-2024',
    'order no123456789',
    'plain words only',
    'WWW.example.com',
    'code 1234567890123456 is too long',
    'dial 091234-5678',
    'hoa@localhost',
  ])('keeps %j as plain text', (text) => {
    const parts = findLinks(text);
    expect(parts.every((p) => !p.url)).toBe(true);
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });

  it('keeps every character of the text in order', () => {
    const text = 'a https://x.io b javascript:alert(1) c 0912345678 d';
    expect(
      findLinks(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
    // The javascript: address is passed over and stays within the plain part between the two
    // links.
    expect(links(text).map((p) => p.url)).toEqual(['https://x.io', 'tel:0912345678']);
  });

  it('gives nothing for an empty text', () => {
    expect(findLinks('')).toEqual([]);
    expect(findLinks(null)).toEqual([]);
  });
});

// The pattern the finder follows, as one regular expression: slow on long
// runs without blanks, so it serves here on short texts only.
const PATTERN = new RegExp(
  [
    String.raw`[A-Za-z][A-Za-z0-9+.\-\u0000-\u0008\u000E-\u001F\u007F]*:[^\s<>"]+`,
    String.raw`www\.[^\s<>"]+`,
    String.raw`[A-Za-z0-9._%+\-]+@[A-Za-z0-9.\-]+\.[A-Za-z]{2,}`,
    String.raw`\+?\d{7,15}(?![\d/\-])`,
  ].join('|'),
  'g',
);

/**
 * Walks the matches from left to right. A rejected match leaves `at` where it was, so its
 * characters go into the next plain part.
 */
function patternLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plain = '';
  let at = 0;
  // A global expression remembers lastIndex between calls, so each text has to start again from 0.
  PATTERN.lastIndex = 0;
  for (let match = PATTERN.exec(text); match; match = PATTERN.exec(text)) {
    const start = match.index;
    // lastIndex already stands at the end of this match, so a glued match is skipped whole rather
    // than searched for a shorter link inside.
    if (start > 0 && /[A-Za-z0-9_@]/.test(text[start - 1])) continue;
    const found = match[0].replace(/[.,;:!?)\]}'"]+$/, '');
    const url =
      found === ''
        ? null
        : safeLinkUrl(
            /^www\./i.test(found)
              ? `http://${found}`
              : /^\+?\d+$/.test(found)
                ? `tel:${found}`
                : !found.includes(':') && found.includes('@')
                  ? `mailto:${found}`
                  : found,
          );
    if (!url) continue;
    plain += text.slice(at, start);
    if (plain !== '') parts.push({ text: plain });
    plain = '';
    parts.push({ text: found, url });
    at = start + found.length;
    // Searching resumes at the end of the trimmed link, so the punctuation cut from it is scanned
    // again. `found` is not empty here, so the position still moves forward.
    PATTERN.lastIndex = at;
  }
  plain += text.slice(at);
  if (plain !== '') parts.push({ text: plain });
  return parts;
}

// pieces of links and of the texts around them, and characters that end them
const PIECES = [
  ...'aZw.@:/-+_%09 \n\t<>")],;!\u0001\u007f\u00a0é',
  'www.',
  'http',
  'https://',
  'mailto:',
  'tel:',
  'geo:',
  'javascript:',
  'example',
  '.com',
  '.c',
  '@mail.vn',
  '0912345678',
  '1234567890123456',
  '+84',
  '..',
];

/** The same texts on every run: a small linear congruential generator. */
function texts(count: number, seed: number): string[] {
  let state = seed;
  const next = (n: number) => {
    // Math.imul keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned; a plain
    // product could lose precision beyond 2^53.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // The low 8 bits are dropped because the low bits of such a generator repeat after short
    // periods.
    return (state >>> 8) % n;
  };
  // Each text has 0 to 23 pieces, so empty texts are compared too.
  return Array.from({ length: count }, () =>
    Array.from({ length: next(24) }, () => PIECES[next(PIECES.length)]).join(''),
  );
}

describe('the link finder and its pattern', () => {
  it('find the same links and parts in thousands of mixed texts', () => {
    // The text sits in both compared arrays so that a mismatch shows the input that caused it.
    for (const text of texts(20_000, 7))
      expect([text, findLinks(text)]).toEqual([text, patternLinks(text)]);
  });

  it('cut at the same blanks', () => {
    // Covers all 65,536 code units; a difference throws with the code in hexadecimal.
    for (let c = 0; c <= 0xffff; c += 1) {
      if (isBlank(c) !== /\s/.test(String.fromCharCode(c)))
        throw new Error(`blank ${c.toString(16)}`);
    }
  });

  it('find the links of long runs without blanks as on short ones', () => {
    const run = 'a'.repeat(100_000);
    expect(links(`${run} https://example.com`).map((p) => p.url)).toEqual(['https://example.com']);
    // The digits are far too many for a phone number, yet they are valid before an @, so the whole
    // run becomes a mail address.
    expect(links(`${'9'.repeat(50_000)}@mail.vn x`).map((p) => p.url)).toEqual([
      `mailto:${'9'.repeat(50_000)}@mail.vn`,
    ]);
    expect(findLinks(run)).toEqual([{ text: run }]);
    // glued to the run: no link of its own
    expect(links(`${run}https://example.com`)).toEqual([]);
    // The run before the colon reads as a scheme that is not on the list, so nothing is linked.
    expect(links(`${run}:${run}`)).toEqual([]);
  });
});
