// An in-memory cache directory for tests; `cacheFilesFake` lets a test seed files, make calls fail
// and see every write.
import type { CacheFiles } from '@/platform/cacheFiles';

type Operation = 'exists' | 'read' | 'write' | 'remove' | 'ensureDirectory';

class CacheFilesFake implements CacheFiles {
  readonly files = new Map<string, string>();
  readonly writes: string[] = [];
  private readonly failing = new Map<Operation, number>();

  reset(): void {
    this.files.clear();
    this.writes.length = 0;
    this.failing.clear();
  }

  /** The next `times` calls of `op` fail (for ever when left out). */
  fail(op: Operation, times = Infinity): void {
    this.failing.set(op, times);
  }

  private check(op: Operation): void {
    const left = this.failing.get(op) ?? 0;
    if (left <= 0) return;
    this.failing.set(op, left - 1);
    throw new Error(`cache file ${op} failed`);
  }

  async exists(name: string): Promise<boolean> {
    this.check('exists');
    return this.files.has(name);
  }

  async read(name: string): Promise<string> {
    this.check('read');
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`no file ${name}`);
    return text;
  }

  async write(name: string, text: string): Promise<void> {
    this.check('write');
    this.writes.push(text);
    this.files.set(name, text);
  }

  async remove(name: string): Promise<void> {
    this.check('remove');
    this.files.delete(name);
  }

  async ensureDirectory(): Promise<void> {
    this.check('ensureDirectory');
  }
}

const holder = globalThis as { __cacheFilesFake?: CacheFilesFake };
export const cacheFilesFake: CacheFilesFake = (holder.__cacheFilesFake ??= new CacheFilesFake());
