/*
 * Checks how a user's name and notes for an eSIM are turned into a store entry and back, using the
 * fake secure store. Writing trims the texts and removes the entry when both are blank; reading
 * accepts whatever text is stored and keeps just the string fields. Failures surface as a false
 * result or an empty object plus a console warning, not as a rejection, so the warning spy is part
 * of what is checked.
 */
import { secureStoreFake } from '../../test/fakes/secureStore';
import { getEsimMeta, keyFor, setEsimMeta } from './esimLocalNames';

const ICCID = '8988247000000000011';
const KEY = `esim_meta_${ICCID}`;

/**
 * Recreated for each test, so call counts start at zero, and silenced to keep expected warnings
 * out of the output.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('keyFor', () => {
  it.each([
    [ICCID, KEY],
    ['8988 2470/0000-0000.0_11', 'esim_meta_898824700000-0000.0_11'],
    ['abcXYZ', 'esim_meta_abcXYZ'],
    ['89é88ü', 'esim_meta_8988'],
    [' /:*? ', 'esim_meta_'],
  ])('%j is stored under %j', (iccid, key) => {
    // Characters the store does not accept are dropped, not replaced: "89é88ü" becomes 8988. An
    // ICCID made up of nothing else leaves the bare prefix as its key.
    expect(keyFor(iccid)).toBe(key);
  });

  it('gives ICCIDs that differ only in removed characters one entry', async () => {
    // Both spellings reduce to 8988247000000000011, so the entry written under one is read under
    // the other.
    await setEsimMeta('8988 2470 0000 0000 011', { name: 'Japan trip' });
    expect(await getEsimMeta('8988/2470/0000/0000/011')).toEqual({ name: 'Japan trip' });
  });
});

describe('setEsimMeta and getEsimMeta', () => {
  it.each<[string, { name?: string; notes?: string }, string | undefined, { name?: string; notes?: string }]>(
    [
      [
        'a trimmed name',
        { name: '  Japan trip  ', notes: '' },
        '{"name":"Japan trip"}',
        { name: 'Japan trip' },
      ],
      ['notes only', { notes: ' spare ' }, '{"notes":"spare"}', { notes: 'spare' }],
      ['both, name first', { notes: 'n', name: 'a' }, '{"name":"a","notes":"n"}', { name: 'a', notes: 'n' }],
      ['blank name and notes', { name: '   ', notes: '' }, undefined, {}],
      ['nothing at all', {}, undefined, {}],
    ],
  )('%s', async (_case, meta, stored, read) => {
    // An older entry is in place beforehand. Notes alone must therefore replace it without keeping
    // the old name, and blank input must delete it, which the table shows as undefined.
    secureStoreFake.values.set(KEY, '{"name":"old","notes":"old"}');
    expect(await setEsimMeta(ICCID, meta)).toBe(true);
    // Compared as text, so field order matters: name comes before notes even when the caller
    // passes notes first.
    expect(secureStoreFake.values.get(KEY)).toBe(stored);
    expect(await getEsimMeta(ICCID)).toEqual(read);
  });

  // The last column says whether a warning is due. Only text that JSON.parse rejects gives one;
  // valid JSON of the wrong shape is ignored silently, field by field, and an empty value returns
  // before parsing. Trimming belongs to writing, so stored blanks come back unchanged.
  it.each<[string, string, { name?: string; notes?: string }, boolean]>([
    ['text that is no JSON', '{name: broken', {}, true],
    ['JSON null', 'null', {}, false],
    ['a number', '42', {}, false],
    ['a list', '["a"]', {}, false],
    ['a name that is a number beside notes', '{"name":7,"notes":"keep"}', { notes: 'keep' }, false],
    ['nested values', '{"name":{"x":1},"notes":null}', {}, false],
    ['untrimmed texts, returned as stored', '{"name":" a "}', { name: ' a ' }, false],
    ['an empty value', '', {}, false],
  ])('reads %s', async (_case, stored, read, warns) => {
    secureStoreFake.values.set(KEY, stored);
    expect(await getEsimMeta(ICCID)).toEqual(read);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('touches no key for an empty ICCID', async () => {
    // An empty ICCID would map to this bare prefix. With an entry there and the store set to fail,
    // any access that got through would show up as a name or as a warning.
    secureStoreFake.values.set('esim_meta_', '{"name":"x"}');
    secureStoreFake.failWhen(() => true);
    expect(await getEsimMeta('')).toEqual({});
    expect(await getEsimMeta(undefined)).toEqual({});
    expect(await setEsimMeta('', { name: 'x' })).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it('reports a failed write or delete and leaves the entry as it was', async () => {
    secureStoreFake.values.set(KEY, '{"name":"old"}');
    secureStoreFake.fail('set');
    secureStoreFake.fail('delete');
    // The two calls take different paths: a name goes to the write, while a blank name goes to the
    // delete. Both must report false.
    expect(await setEsimMeta(ICCID, { name: 'new' })).toBe(false);
    expect(await setEsimMeta(ICCID, { name: '' })).toBe(false);
    expect(secureStoreFake.values.get(KEY)).toBe('{"name":"old"}');
    expect(warn).toHaveBeenCalledWith('Failed to save eSIM meta');
  });

  it('reads a store that fails as nothing stored, with a warning', async () => {
    secureStoreFake.fail('get');
    expect(await getEsimMeta(ICCID)).toEqual({});
    expect(warn).toHaveBeenCalledWith('Failed to read eSIM meta', expect.any(Error));
  });
});
