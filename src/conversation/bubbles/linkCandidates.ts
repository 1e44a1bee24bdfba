// Where links may stand in a text, found in one pass. At each place, in this
// order, a candidate is:
//   an address with a scheme  [A-Za-z][A-Za-z0-9+.-, control characters]*:[^\s<>"]+
//   a "www." address          www\.[^\s<>"]+
//   a mail address            [A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}
//   a phone number            \+?\d{7,15} not followed by a digit, "/" or "-"
// Each piece is a run of one kind of character, and the end of a run is the
// same from every place inside it: each run end is found once and kept, so a
// long text without blanks costs no more per character than a short one.

/** White space as the text's blanks: what `\s` matches. */
export function isBlank(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

// the kinds of character, one bit each
const LETTER = 1;
const DIGIT = 2;
const SCHEME = 4;
const REST = 8;
const MAIL_NAME = 16;
const DOMAIN = 32;

const KINDS = (() => {
  const table = new Uint8Array(0x10000);
  for (let c = 0; c < table.length; c += 1) {
    const letter = (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
    const digit = c >= 48 && c <= 57;
    const alnum = letter || digit;
    // "+", "-" and "."
    const sign = c === 43 || c === 45 || c === 46;
    const control = c <= 8 || (c >= 14 && c <= 31) || c === 127;
    let kinds = 0;
    if (letter) kinds |= LETTER;
    if (digit) kinds |= DIGIT;
    if (alnum || sign || control) kinds |= SCHEME;
    // "<", ">" and '"' end an address
    if (!isBlank(c) && c !== 60 && c !== 62 && c !== 34) kinds |= REST;
    // "%" and "_" besides
    if (alnum || sign || c === 37 || c === 95) kinds |= MAIL_NAME;
    if (alnum || c === 45 || c === 46) kinds |= DOMAIN;
    table[c] = kinds;
  }
  return table;
})();

const COLON = 58;
const AT = 64;
const DOT = 46;
const SLASH = 47;
const DASH = 45;
const PLUS = 43;
const W = 119;
const MIN_DIGITS = 7;
const MAX_DIGITS = 15;

/** The run of one kind of character met last: any place in [from, end) ends it at `end`. */
class Run {
  from = 0;
  end = 0;

  constructor(
    private readonly text: string,
    private readonly kind: number,
  ) {}

  /** Where the run that holds `at` ends (`at` itself when the character is of another kind). */
  endFrom(at: number): number {
    if (at >= this.from && at < this.end) return this.end;
    const { text, kind } = this;
    let end = at;
    while (end < text.length && (KINDS[text.charCodeAt(end)] & kind) !== 0) end += 1;
    this.from = at;
    this.end = end;
    return end;
  }
}

export interface Candidate {
  start: number;
  end: number;
}

/** Finds candidates from a place onwards; the places asked for move forward, apart from short steps back. */
export class CandidateScanner {
  private readonly text: string;
  private readonly scheme: Run;
  private readonly rest: Run;
  private readonly mailName: Run;
  private readonly domain: Run;
  private readonly letters: Run;
  private readonly digits: Run;
  // the next ":" and "@" from the places asked about; the text's length when there is none
  private colon = -1;
  private atSign = -1;
  // the mail domain after the "@" met last
  private domainAt = -1;
  private domainEnd = -1;

  constructor(text: string) {
    this.text = text;
    this.scheme = new Run(text, SCHEME);
    this.rest = new Run(text, REST);
    this.mailName = new Run(text, MAIL_NAME);
    this.domain = new Run(text, DOMAIN);
    this.letters = new Run(text, LETTER);
    this.digits = new Run(text, DIGIT);
  }

  /** The first candidate that starts at `from` or later, or null. */
  next(from: number): Candidate | null {
    const { text } = this;
    let at = from;
    while (at < text.length) {
      const c = text.charCodeAt(at);
      const kinds = KINDS[c];
      // every candidate starts with a character of a mail name
      if ((kinds & MAIL_NAME) === 0) {
        at += 1;
        continue;
      }
      const end = this.candidateEnd(at, c, kinds);
      if (end > at) return { start: at, end };
      at = this.afterNothingAt(at, kinds);
    }
    return null;
  }

  /** A ":" stands at `at` or after it. */
  private colonAhead(at: number): boolean {
    if (this.colon < at) this.colon = this.text.indexOf(':', at) >>> 0;
    return this.colon < this.text.length;
  }

  /** An "@" stands at `at` or after it. */
  private atSignAhead(at: number): boolean {
    if (this.atSign < at) this.atSign = this.text.indexOf('@', at) >>> 0;
    return this.atSign < this.text.length;
  }

  /** The kinds of the character at `at`; none past the end. */
  private kindsAt(at: number): number {
    return at < this.text.length ? KINDS[this.text.charCodeAt(at)] : 0;
  }

  /** The end of the candidate that starts at `at`, or -1. */
  private candidateEnd(at: number, c: number, kinds: number): number {
    const { text } = this;
    if (kinds & LETTER) {
      if (this.colonAhead(at)) {
        const colon = this.scheme.endFrom(at);
        if (text.charCodeAt(colon) === COLON && this.kindsAt(colon + 1) & REST) {
          return this.rest.endFrom(colon + 1);
        }
      }
      if (c === W && text.startsWith('www.', at) && this.kindsAt(at + 4) & REST) {
        return this.rest.endFrom(at + 4);
      }
    }
    if (this.atSignAhead(at)) {
      const sign = this.mailName.endFrom(at);
      if (text.charCodeAt(sign) === AT) {
        const end = this.mailDomainEnd(sign + 1);
        if (end > 0) return end;
      }
    }
    const first = c === PLUS ? at + 1 : at;
    if (this.kindsAt(first) & DIGIT) {
      const end = this.digits.endFrom(first);
      const count = end - first;
      const after = text.charCodeAt(end);
      if (count >= MIN_DIGITS && count <= MAX_DIGITS && after !== SLASH && after !== DASH) {
        return end;
      }
    }
    return -1;
  }

  /**
   * The next place where a candidate may start, after none did at `at`. An
   * address with a scheme or a mail address that would start further inside
   * the same runs would end as it did from `at`; with no ":" or "@" ahead
   * there is none at all. Only a "www." address or a number can then start
   * before the runs end, and a number of more than fifteen digits starts nowhere.
   */
  private afterNothingAt(at: number, kinds: number): number {
    const { text } = this;
    let limit = text.length;
    if (this.colonAhead(at)) limit = kinds & LETTER ? this.scheme.endFrom(at) : at + 1;
    if (this.atSignAhead(at)) limit = Math.min(limit, this.mailName.endFrom(at));
    let place = at + 1;
    if (kinds & DIGIT) place = Math.max(place, this.digits.endFrom(at) - MAX_DIGITS);
    for (; place < limit; place += 1) {
      const c = text.charCodeAt(place);
      if (c === W || c === PLUS || KINDS[c] & DIGIT) return place;
    }
    return place;
  }

  /**
   * The end of a mail domain that starts at `at`: its name runs to the last
   * "." that two letters or more follow, within the run of domain characters;
   * -1 when there is none.
   */
  private mailDomainEnd(at: number): number {
    if (at === this.domainAt) return this.domainEnd;
    const runEnd = this.domain.endFrom(at);
    let end = -1;
    for (let dot = runEnd - 1; dot > at; dot -= 1) {
      if (this.text.charCodeAt(dot) !== DOT) continue;
      if (this.kindsAt(dot + 1) & LETTER && this.kindsAt(dot + 2) & LETTER) {
        end = this.letters.endFrom(dot + 1);
        break;
      }
    }
    this.domainAt = at;
    this.domainEnd = end;
    return end;
  }
}
