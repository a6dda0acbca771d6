// An in-memory secure store for tests; `secureStoreFake` lets a test seed values or make calls fail.
type Operation = 'get' | 'set' | 'delete';

class SecureStoreFake {
  readonly values = new Map<string, string>();
  private readonly failing = new Set<Operation>();

  reset(): void {
    this.values.clear();
    this.failing.clear();
  }

  fail(op: Operation): void {
    this.failing.add(op);
  }

  check(op: Operation): void {
    if (this.failing.has(op)) throw new Error(`secure store ${op} failed`);
  }
}

// One instance per test file even across jest.isolateModules registries, which re-evaluate modules.
const holder = globalThis as { __secureStoreFake?: SecureStoreFake };
export const secureStoreFake: SecureStoreFake = (holder.__secureStoreFake ??= new SecureStoreFake());

export const secureStoreModule = {
  getItemAsync: async (key: string): Promise<string | null> => {
    secureStoreFake.check('get');
    return secureStoreFake.values.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string): Promise<void> => {
    secureStoreFake.check('set');
    secureStoreFake.values.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    secureStoreFake.check('delete');
    secureStoreFake.values.delete(key);
  },
};
