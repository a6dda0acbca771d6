// An in-memory secure store for tests; `secureStoreFake` lets a test seed values or make calls fail.
type Operation = 'get' | 'set' | 'delete';

/** Picks the calls that fail; `value` is the text being written, undefined for reads and deletes. */
export type FailureRule = (op: Operation, key: string, value?: string) => boolean;

class SecureStoreFake {
  readonly values = new Map<string, string>();
  private rules: FailureRule[] = [];

  reset(): void {
    this.values.clear();
    this.rules = [];
  }

  /** Every call of this kind fails from now on. */
  fail(op: Operation): void {
    this.failWhen((asked) => asked === op);
  }

  /** The calls that `rule` picks fail from now on; the rest go through. */
  failWhen(rule: FailureRule): void {
    this.rules.push(rule);
  }

  check(op: Operation, key: string, value?: string): void {
    if (this.rules.some((rule) => rule(op, key, value))) {
      throw new Error(`secure store ${op} failed`);
    }
  }
}

// One instance per test file even across jest.isolateModules registries, which re-evaluate modules.
const holder = globalThis as { __secureStoreFake?: SecureStoreFake };
export const secureStoreFake: SecureStoreFake = (holder.__secureStoreFake ??= new SecureStoreFake());

export const secureStoreModule = {
  getItemAsync: async (key: string): Promise<string | null> => {
    secureStoreFake.check('get', key);
    return secureStoreFake.values.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string): Promise<void> => {
    secureStoreFake.check('set', key, value);
    secureStoreFake.values.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    secureStoreFake.check('delete', key);
    secureStoreFake.values.delete(key);
  },
};
