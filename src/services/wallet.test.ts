/*
 * Runs the wallet storage functions on a fake secure store whose `values` map the tests fill and
 * read directly, and whose calls can be made to fail by operation, key or value. A typical case
 * stores a pair, calls one function, and then compares its result with the raw keys, because the
 * caller learns only true, false or null while the keys show what was left behind. The replacement
 * cases also record the pair after each change to the map, so a mix that exists only between two
 * writes is caught as well. Console warnings are captured so that their wording, or their absence,
 * can be checked.
 */
import { secureStoreFake } from '../../test/fakes/secureStore';
import {
  clearStoredWallet,
  getStoredWallet,
  isBackupConfirmed,
  isValidWalletCode,
  setBackupConfirmed,
  setStoredWallet,
  WALLET_BACKUP_OK_KEY,
  WALLET_CODE_KEY,
  WALLET_URL_TOKEN_KEY,
} from './wallet';

const mockClearReminders = jest.fn<Promise<void>, []>();
// Jest lifts this call above the imports, so the factory runs before the constant above is set.
// The wrapping arrow reads the mock only when the function is called, by which time it exists.
jest.mock('./clearSmsRentalReminders', () => ({ clearSmsRentalReminders: () => mockClearReminders() }));

/**
 * Both codes are 32 lower-case hex digits, already in the form in which setStoredWallet stores
 * them, so raw keys can be compared with them directly.
 */
const CODE_A = '0123456789abcdef0123456789abcdef';
const CODE_B = 'fedcba9876543210fedcba9876543210';

let warn: jest.SpyInstance;

beforeEach(() => {
  // The reset also drops a return value set by an earlier test, such as the promise that never
  // settles. The default has to be a promise because clearStoredWallet calls `.catch` on what it
  // gets.
  mockClearReminders.mockReset().mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

/**
 * Writes past setStoredWallet, so half a pair can be set up too. A null leaves the key absent,
 * while an empty string is really stored.
 */
function store(code: string | null, token: string | null): void {
  if (code !== null) secureStoreFake.values.set(WALLET_CODE_KEY, code);
  if (token !== null) secureStoreFake.values.set(WALLET_URL_TOKEN_KEY, token);
}

function loggedSecret(): boolean {
  return warn.mock.calls.some((call) => call.some((part: unknown) => String(part).includes(CODE_A)));
}

describe('isValidWalletCode', () => {
  // Trimming and lower-casing come before the pattern, so the padded upper-case code passes. The
  // others fail on length (31 and 33 characters), on a `g` that is no hex digit, or as an empty
  // text, which is what null and undefined become.
  it.each([
    [`  ${CODE_A.toUpperCase()}  `, true],
    [CODE_A, true],
    [CODE_A.slice(1), false],
    [`${CODE_A}0`, false],
    [`g${CODE_A.slice(1)}`, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p gives %p', (text, valid) => {
    expect(isValidWalletCode(text)).toBe(valid);
  });
});

describe('stored wallet', () => {
  it('stores the code trimmed and lower-cased and the token trimmed, and reads the pair back', async () => {
    await expect(setStoredWallet(`  ${CODE_A.toUpperCase()} `, ' tok-1 ')).resolves.toBe(true);
    // The raw keys are checked as well because getStoredWallet returns what it finds without
    // normalizing it: the cleaning has to happen on the way in.
    expect(secureStoreFake.values.get(WALLET_CODE_KEY)).toBe(CODE_A);
    expect(secureStoreFake.values.get(WALLET_URL_TOKEN_KEY)).toBe('tok-1');
    await expect(getStoredWallet()).resolves.toEqual({ walletCode: CODE_A, urlToken: 'tok-1' });
  });

  it.each([
    ['token missing', CODE_A, null],
    ['token empty', CODE_A, ''],
    ['code missing', null, 'tok-1'],
  ])('sees no wallet with the %s', async (_case, code, token) => {
    store(code, token);
    await expect(getStoredWallet()).resolves.toBeNull();
  });

  it('reports an unreadable store as no wallet with a warning, and leaves the keys alone', async () => {
    store(CODE_A, 'tok-1');
    // A failing read gives the same null as an absent wallet, and only the warning tells them
    // apart. The code must survive it, since it may be the only copy.
    secureStoreFake.fail('get');
    await expect(getStoredWallet()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Failed to read stored wallet');
    expect(secureStoreFake.values.get(WALLET_CODE_KEY)).toBe(CODE_A);
    expect(loggedSecret()).toBe(false);
  });

  it.each([
    ['a code that is not one', 'not-a-code', 'tok-2'],
    ['an empty token', CODE_B, '  '],
    ['a code that is not a text', 42, 'tok-2'],
  ])('refuses %s without touching the stored pair', async (_case, code, token) => {
    // With a working pair already stored, a refusal that came after the first delete or write
    // would show up below. 42 fails the type check, `not-a-code` the pattern, and the blank token
    // is empty once trimmed.
    store(CODE_A, 'tok-1');
    await expect(setStoredWallet(code, token)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Failed to store wallet');
    await expect(getStoredWallet()).resolves.toEqual({ walletCode: CODE_A, urlToken: 'tok-1' });
  });

  describe('replacing a wallet when the store fails part-way', () => {
    // Undefined stands for an absent key, as `Map.get` reports it.
    type Pair = [code: string | undefined, token: string | undefined];
    const PREVIOUS: Pair = [CODE_A, 'tok-1'];
    const NONE: Pair = [undefined, undefined];
    // Without a value the matcher hits any write to the key. With one it hits only that write,
    // which separates storing the new `tok-2` from putting the old `tok-1` back.
    const is = (op: string, key: string, value?: string) => (o: string, k: string, v?: string) =>
      o === op && k === key && (value === undefined || v === value);

    function pairNow(): Pair {
      return [secureStoreFake.values.get(WALLET_CODE_KEY), secureStoreFake.values.get(WALLET_URL_TOKEN_KEY)];
    }

    /** Every pair the store held while `run` ran, one per change. */
    async function pairsSeenDuring(run: () => Promise<unknown>): Promise<Pair[]> {
      const map = secureStoreFake.values;
      const seen: Pair[] = [];
      // Calling the prototype's method goes round the spy, which would otherwise call itself
      // without end. The change is applied first and the pair recorded after it, so `seen` holds
      // what a reader could find at that moment.
      const set = jest.spyOn(map, 'set').mockImplementation((key, value) => {
        Map.prototype.set.call(map, key, value);
        seen.push(pairNow());
        return map;
      });
      const remove = jest.spyOn(map, 'delete').mockImplementation((key) => {
        const had = Map.prototype.delete.call(map, key);
        seen.push(pairNow());
        return had;
      });
      try {
        await run();
      } finally {
        // The spies come off even when `run` throws, or later tests would go on recording into
        // this list.
        set.mockRestore();
        remove.mockRestore();
      }
      return seen;
    }

    // Each failing call is picked by operation, key and (for writes) the value written.
    it.each<[string, ((op: string, key: string, value?: string) => boolean)[], Pair]>([
      ['the previous code cannot be read', [is('get', WALLET_CODE_KEY)], PREVIOUS],
      ['the previous token cannot be read', [is('get', WALLET_URL_TOKEN_KEY)], PREVIOUS],
      ['the previous code cannot be deleted', [is('delete', WALLET_CODE_KEY)], PREVIOUS],
      ['the new token is refused', [is('set', WALLET_URL_TOKEN_KEY, 'tok-2')], PREVIOUS],
      ['the new code is refused', [is('set', WALLET_CODE_KEY, CODE_B)], PREVIOUS],
      [
        'the new code is refused and the previous token cannot be put back',
        [is('set', WALLET_CODE_KEY, CODE_B), is('set', WALLET_URL_TOKEN_KEY, 'tok-1')],
        NONE,
      ],
      [
        'the new code is refused and the previous code cannot be put back',
        [is('set', WALLET_CODE_KEY)],
        [undefined, 'tok-1'],
      ],
      [
        'the new token is refused and the previous code cannot be put back',
        [is('set', WALLET_URL_TOKEN_KEY, 'tok-2'), is('set', WALLET_CODE_KEY, CODE_A)],
        [undefined, 'tok-1'],
      ],
    ])('when %s, reports false and never pairs a code with a foreign token', async (_case, rules, after) => {
      // Take the row ending in NONE: the old code is deleted, `tok-2` is written, CODE_B is
      // refused, then `tok-1` is refused too, so restore deletes both keys. Where only the old
      // code cannot return, `tok-1` stays alone, which readers take as no wallet.
      store(CODE_A, 'tok-1');
      for (const rule of rules) secureStoreFake.failWhen(rule);
      let result: boolean | undefined;
      const seen = await pairsSeenDuring(async () => {
        result = await setStoredWallet(CODE_B, 'tok-2');
      });
      expect(result).toBe(false);
      expect(warn).toHaveBeenCalledWith('Failed to store wallet');
      expect(pairNow()).toEqual(after);
      // Pairs without a code pass unchecked, because a lone token is never read as a wallet.
      for (const [code, token] of seen) {
        if (code === CODE_A) expect(token).toBe('tok-1');
        if (code === CODE_B) expect(token).toBe('tok-2');
      }
      // The loop would accept CODE_B beside `tok-2`, but a call that reported false must not have
      // left the new wallet in place.
      expect(pairNow()[0]).not.toBe(CODE_B);
      expect(loggedSecret()).toBe(false);
    });

    it('leaves nothing of the new wallet when there was none before and its code is refused', async () => {
      // Here `tok-2` has already been written when the code is refused. As the previous token was
      // null, restore deletes the token key instead of writing to it.
      secureStoreFake.failWhen(is('set', WALLET_CODE_KEY));
      await expect(setStoredWallet(CODE_B, 'tok-2')).resolves.toBe(false);
      expect(pairNow()).toEqual(NONE);
    });

    it('never shows the new code beside the old token while it replaces a wallet', async () => {
      store(CODE_A, 'tok-1');
      const seen = await pairsSeenDuring(() => setStoredWallet(CODE_B, 'tok-2'));
      // The order of steps gives no code with `tok-1`, no code with `tok-2`, then CODE_B with
      // `tok-2`; writing either key over a complete pair would produce one of these mixes.
      expect(seen).not.toContainEqual([CODE_B, 'tok-1']);
      expect(seen).not.toContainEqual([CODE_A, 'tok-2']);
      await expect(getStoredWallet()).resolves.toEqual({ walletCode: CODE_B, urlToken: 'tok-2' });
    });
  });

  it('clears both keys without waiting for the reminders request, and keeps the backup mark', async () => {
    store(CODE_A, 'tok-1');
    secureStoreFake.values.set(WALLET_BACKUP_OK_KEY, CODE_A);
    // This promise never settles, so the test would time out if clearStoredWallet awaited the
    // request.
    mockClearReminders.mockReturnValue(new Promise(() => undefined));
    await clearStoredWallet();
    expect(mockClearReminders).toHaveBeenCalledTimes(1);
    expect(secureStoreFake.values.has(WALLET_CODE_KEY)).toBe(false);
    expect(secureStoreFake.values.has(WALLET_URL_TOKEN_KEY)).toBe(false);
    await expect(isBackupConfirmed(CODE_A)).resolves.toBe(true);
  });

  it('forgets the wallet on the device even when the reminders request fails', async () => {
    store(CODE_A, 'tok-1');
    mockClearReminders.mockRejectedValue(new TypeError('Network request failed'));
    await clearStoredWallet();
    await expect(getStoredWallet()).resolves.toBeNull();
  });

  it('leaves code and token together when the code cannot be deleted', async () => {
    store(CODE_A, 'tok-1');
    // The code is deleted first and a failure there ends the call, so the token is not touched.
    // Deleting it anyway would leave a code that getStoredWallet no longer reports.
    secureStoreFake.fail('delete');
    await expect(clearStoredWallet()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to clear stored wallet');
    expect(secureStoreFake.values.get(WALLET_CODE_KEY)).toBe(CODE_A);
    expect(secureStoreFake.values.get(WALLET_URL_TOKEN_KEY)).toBe('tok-1');
  });
});

describe('backup confirmation', () => {
  it('holds one code at a time, compared exactly', async () => {
    await setBackupConfirmed(CODE_A);
    await expect(isBackupConfirmed(CODE_B)).resolves.toBe(false);
    // The mark is compared without normalizing, so callers have to pass the code in its stored,
    // lower-case form.
    await expect(isBackupConfirmed(CODE_A.toUpperCase())).resolves.toBe(false);
    await setBackupConfirmed(CODE_B);
    await expect(isBackupConfirmed(CODE_A)).resolves.toBe(false);
    await expect(isBackupConfirmed(CODE_B)).resolves.toBe(true);
  });

  it('survives a disconnect and reconnect of the same wallet', async () => {
    await setStoredWallet(CODE_A, 'tok-1');
    await setBackupConfirmed(CODE_A);
    await clearStoredWallet();
    await setStoredWallet(CODE_A, 'tok-1');
    await expect(isBackupConfirmed(CODE_A)).resolves.toBe(true);
  });

  it('reads false and writes quietly when the store fails', async () => {
    secureStoreFake.fail('set');
    await expect(setBackupConfirmed(CODE_A)).resolves.toBeUndefined();
    secureStoreFake.fail('get');
    await expect(isBackupConfirmed(CODE_A)).resolves.toBe(false);
    // Unlike the wallet pair, the backup mark fails without a warning; an unreadable mark simply
    // counts as not confirmed.
    expect(warn).not.toHaveBeenCalled();
  });
});
