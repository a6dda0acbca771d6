/*
 * Pins the activation dates to fixed instants, so the results depend neither on the clock nor on
 * the zone of the machine. The same UTC+11 day rule decides today, the first date offered and
 * whether a booking still lies ahead.
 */
import {
  activationToday,
  buildDateOptions,
  formatActivationDate,
  scheduledActivation,
} from './activationDate';

const at = (iso: string) => Date.parse(iso);

describe('activationToday', () => {
  // UTC+11 reaches midnight at 13:00 UTC, so one second separates the first two rows yet the date
  // changes.
  it.each([
    ['2026-12-17T12:59:59Z', '2026-12-17'],
    ['2026-12-17T13:00:00Z', '2026-12-18'],
    ['2026-12-17T14:00:00Z', '2026-12-18'],
    ['2026-12-31T13:00:00Z', '2027-01-01'],
    ['2028-02-28T13:30:00Z', '2028-02-29'],
  ])('at %s it is %s', (now, today) => {
    expect(activationToday(at(now))).toBe(today);
  });
});

describe('buildDateOptions', () => {
  // This instant is already December 18 at UTC+11, so a lead of two days starts at December 20.
  const options = buildDateOptions(at('2026-12-17T14:00:00Z'));

  it('offers 59 days from two to sixty days ahead, across the year end', () => {
    // Leads 2 to 60 inclusive make 60 - 2 + 1 = 59 entries.
    expect(options).toHaveLength(59);
    expect(options[0]).toEqual({ value: '2026-12-20', label: 'Sun, Dec 20', leadDays: 2 });
    expect(options[1]?.label).toBe('Mon, Dec 21');
    expect(options[58]).toEqual({ value: '2027-02-16', label: 'Tue, Feb 16', leadDays: 60 });
    expect(options.map((o) => o.value)).toContain('2027-01-01');
  });

  it('writes day numbers without a leading zero and values with one', () => {
    const jan5 = options.find((o) => o.value === '2027-01-05');
    expect(jan5?.label).toBe('Tue, Jan 5');
  });
});

describe('formatActivationDate', () => {
  // Month 13 fits the digit pattern but has no name, so it is refused at a later step than the
  // malformed texts.
  it.each([
    ['2027-01-05', 'Tue, Jan 5, 2027'],
    ['2028-02-29', 'Tue, Feb 29, 2028'],
    ['2026-12-20', 'Sun, Dec 20, 2026'],
    ['2026-1-05', undefined],
    ['20261205', undefined],
    ['2026-12-20T00:00:00Z', undefined],
    [' 2026-12-20', undefined],
    ['2026-13-01', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(formatActivationDate(text)).toBe(expected);
  });
});

describe('scheduledActivation', () => {
  const now = at('2026-12-17T14:00:00Z'); // 2026-12-18 at UTC+11

  // December 17 is still the UTC date at this instant but already past at UTC+11, so it gives
  // nothing.
  it.each([
    ['2026-12-17', undefined],
    ['2026-12-18', { dateFormatted: 'Fri, Dec 18, 2026', isToday: true }],
    ['2026-12-20', { dateFormatted: 'Sun, Dec 20, 2026', isToday: false }],
    ['18/12/2026', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(scheduledActivation(text, now)).toEqual(expected);
  });
});
