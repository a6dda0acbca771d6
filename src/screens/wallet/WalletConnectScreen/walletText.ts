import type { DateTimeValue } from '@/services/records/parse';

/**
 * The words as written on paper: "1. word   2. word …". The space after a number does not break,
 * so a line never ends in a bare number; the phrase reader takes it as any other space.
 */
export function numberedWords(words: readonly string[]): string {
  return words.map((word, index) => `${index + 1}.\u00A0${word}`).join('   ');
}

/** The UTC calendar date of a movement as YYYY-MM-DD, or undefined when it is no date. */
export function activityDate(value: DateTimeValue | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  const time = new Date(value).getTime();
  if (!Number.isFinite(time)) return undefined;
  const iso = new Date(time).toISOString();
  return /^\d{4}-/.test(iso) ? iso.slice(0, 10) : undefined;
}
