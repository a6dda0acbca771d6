/*
 * Looks two distinct record objects up twice each through a WeakMap cache and expects correct
 * lowercase names every time, although the computation runs only twice.
 */
import { onceEach } from './onceEach';

describe('onceEach', () => {
  it('works a key out once and answers later calls from the first', () => {
    const compute = jest.fn((record: { name: string }) => record.name.toLowerCase());
    const lower = onceEach(compute, new WeakMap());
    const japan = { name: 'Japan' };
    const kenya = { name: 'Kenya' };
    expect([lower(japan), lower(kenya), lower(japan), lower(kenya)]).toEqual([
      'japan',
      'kenya',
      'japan',
      'kenya',
    ]);
    expect(compute).toHaveBeenCalledTimes(2);
  });
});
