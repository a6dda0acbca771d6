/*
 * Runs the in-flight guard through renderHook with a promise the test settles by hand, so that a
 * run can be held open while a second one is tried. One test lets the held task succeed, the other
 * makes it fail; both then check that busy has dropped and that a new task is accepted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInFlightGuard } from './useInFlightGuard';

/**
 * A Promise executor runs synchronously inside the constructor, so both placeholder functions have
 * been replaced by the real ones before the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useInFlightGuard', () => {
  it('starts one task for two taps in the same frame and frees itself when the task ends', async () => {
    const { result } = renderHook(() => useInFlightGuard());
    const first = deferred();
    let started = 0;
    const task = () => {
      started += 1;
      return first.promise;
    };
    let firstRun: Promise<unknown> = Promise.resolve();
    let secondRun: Promise<unknown> = Promise.resolve();
    act(() => {
      // Both taps see the same render: the guard must not depend on a new one.
      firstRun = result.current.run(task);
      secondRun = result.current.run(task);
    });
    expect(started).toBe(1);
    await expect(secondRun).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);

    // Awaiting the run inside act lets the guard's finally block and its state update finish
    // before busy is read.
    await act(async () => {
      first.resolve();
      await firstRun;
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(task);
    });
    expect(started).toBe(2);
  });

  it('frees itself after a failed task and passes the failure on', async () => {
    const { result } = renderHook(() => useInFlightGuard());
    const failing = deferred();
    let run: Promise<unknown> = Promise.resolve();
    act(() => {
      run = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('declined'));
      await expect(run).rejects.toThrow('declined');
    });
    expect(result.current.busy).toBe(false);
    await expect(result.current.run(async () => 'again')).resolves.toBe('again');
  });
});
