// Finds the last date a message names, for the create-reminder link.

const DATE_WORD = /^(\d{2})[/-](\d{2})[/-]((?:19|20)\d{2})$/;

const isMonth = (n: number) => n >= 1 && n <= 12;
const isDay = (n: number) => n >= 1 && n <= 31;

/** Local midnight of the date, or NaN when it does not exist (30 February). */
function localMidnight(year: number, month: number, day: number): number {
  const date = new Date(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date.getTime() : NaN;
}

/** The value of a date-shaped word (NaN for a date that does not exist), or null for any other word. */
function dateOfWord(word: string): number | null {
  const match = DATE_WORD.exec(word);
  if (!match) return null;
  const first = Number(match[1]);
  const second = Number(match[2]);
  const year = Number(match[3]);
  if (!(isMonth(first) && isDay(second)) && !(isDay(first) && isMonth(second))) return null;
  let value = NaN;
  if (isMonth(first)) value = localMidnight(year, first, second);
  // read day first as well; this reading wins
  if (isMonth(second)) value = localMidnight(year, second, first);
  return value;
}

/**
 * The time in ms of the last date the text names ("12/25/2024", "25-12-2024"):
 * words are cut at single blanks; 0 when none is named; NaN when that last
 * date does not exist.
 */
export function smsIncludeDateTime(text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '') return 0;
  let result = 0;
  for (const word of text.split(' ')) {
    const value = dateOfWord(word);
    if (value !== null) result = value;
  }
  return result;
}
