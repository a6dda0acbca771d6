/*
 * Checks that afterNextFrame holds its work back for a frame and then a timeout, and that its
 * cancel function does the right thing at each stage. The frame callback is caught in a variable
 * and timers are faked, so each test decides when either one runs.
 */
import { afterNextFrame } from './afterNextFrame';

// The frame is run by hand: what happens before it, between it and its timeout, and after.
let frame: FrameRequestCallback | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  frame = undefined;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frame = callback;
    return 1;
  });
  // Forgetting the callback makes a later `frame?.(0)` do nothing, as with a cancelled frame.
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {
    frame = undefined;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('runs the work after the frame is drawn, not in its callback', () => {
  const work = jest.fn();
  afterNextFrame(work);
  jest.advanceTimersByTime(100);
  expect(work).not.toHaveBeenCalled();
  frame?.(0);
  expect(work).not.toHaveBeenCalled();
  // Advancing by zero runs the timeout the frame has just queued.
  jest.advanceTimersByTime(0);
  expect(work).toHaveBeenCalledTimes(1);
});

it.each([
  ['before the frame', () => undefined],
  ['between the frame and the work', () => frame?.(0)],
])('drops the work when cancelled %s', (_when, reach) => {
  const work = jest.fn();
  const cancel = afterNextFrame(work);
  reach();
  // The first row relies on the frame being cancelled, the second on the timeout being cleared.
  cancel();
  frame?.(0);
  jest.advanceTimersByTime(100);
  expect(work).not.toHaveBeenCalled();
});

it('runs the clean-up the work answered when cancelled after the work ran', () => {
  const cleanUp = jest.fn();
  const cancel = afterNextFrame(() => cleanUp);
  frame?.(0);
  jest.advanceTimersByTime(0);
  expect(cleanUp).not.toHaveBeenCalled();
  cancel();
  expect(cleanUp).toHaveBeenCalledTimes(1);
});
