/*
 * Checks daysLeft against a clock fixed at NOW, so no row depends on the day it runs; each row
 * gives an expiry and the whole days it should yield.
 */
import type { DateTimeValue } from '@/services/records/parse';

import { DAY_MS, daysLeft } from './rentalRules';

const NOW = Date.parse('2030-06-15T12:00:00Z');
/**
 * Offsets count milliseconds from NOW: at(-5 * DAY_MS) is noon UTC on 10 June 2030.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('daysLeft', () => {
  it.each<[string, DateTimeValue | undefined, number | undefined]>([
    ['2.5 days, rounded up', at(2.5 * DAY_MS), 3],
    ['3.2 days, rounded up', at(3.2 * DAY_MS), 4],
    ['1.2 days, rounded up', at(1.2 * DAY_MS), 2],
    ['exactly one day', at(DAY_MS), 1],
    ['exactly three days, as a number', NOW + 3 * DAY_MS, 3],
    ['a moment left', at(1), 1],
    ['just over', at(0), 0],
    ['already past', at(-5 * DAY_MS), 0],
    ['no expiry', undefined, undefined],
    ['an unreadable expiry', 'not a date', undefined],
    ['another unreadable expiry', 'someday', undefined],
  ])('%s', (_case, expiresAt, days) => {
    expect(daysLeft(expiresAt, NOW)).toBe(days);
  });
});
