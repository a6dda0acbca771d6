/*
 * Checks which changes to an eSIM record count as a landed top-up: each row lays one change over
 * the same starting record and compares the result with that record's mark.
 */
import { esimRecord } from '../../../../test/fixtures/esims';
import { allowanceMark, isTopUpApplied } from './topUpApplied';

describe('isTopUpApplied', () => {
  const history = [{ packageCode: 'JP-5GB', name: 'Japan 5GB' }];
  const before = esimRecord({
    dataAmount: 5,
    dataUnit: 'GB',
    dataUsed: 1,
    packageHistory: history as never,
    expiresAt: '2027-01-01T00:00:00Z',
  });

  it.each([
    ['the same record', {}, false],
    ['more data used', { dataUsed: 4.5 }, false],
    ['a new expiry date alone', { expiresAt: '2027-02-01T00:00:00Z' }, false],
    ['a status change alone', { esimStatus: 'IN_USE' }, false],
    ['more data', { dataAmount: 10 }, true],
    ['another entry in the history', { packageHistory: [...history, ...history] as never }, true],
    ['a plan queued after the current one', { queuedPlans: [{ name: 'Japan 5GB' }] as never }, true],
    ['more minutes', { voiceTotal: 100 }, true],
    ['more texts', { smsTotal: 50 }, true],
  ])('%s: %p', (_name, change, applied) => {
    // The mark comes from the unchanged record, so `{}` gives equal strings and false, while a
    // second history entry moves the length in the mark from 1 to 2.
    expect(isTopUpApplied(allowanceMark(before), { ...before, ...change })).toBe(applied);
  });
});
