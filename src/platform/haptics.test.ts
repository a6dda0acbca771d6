/*
 * Checks which expo-haptics function and argument a haptics call ends in, and that a device
 * failure stays hidden from the caller. The three native functions become bare mocks, while the
 * enums stay real, so the expectations compare the library's own values.
 */
import * as Haptics from 'expo-haptics';

import { haptics } from './haptics';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
  selectionAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

const native = [Haptics.impactAsync, Haptics.selectionAsync, Haptics.notificationAsync] as jest.Mock[];

describe('haptics', () => {
  it('asks for the kind of feedback each moment calls for', () => {
    // The module chains a catch onto whatever the native call returns, so the mocks answer with a
    // promise as the real functions do.
    for (const call of native) call.mockResolvedValue(undefined);
    haptics.light();
    haptics.medium();
    haptics.selection();
    haptics.success();
    haptics.warning();
    haptics.error();
    expect((Haptics.impactAsync as jest.Mock).mock.calls).toEqual([
      [Haptics.ImpactFeedbackStyle.Light],
      [Haptics.ImpactFeedbackStyle.Medium],
    ]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect((Haptics.notificationAsync as jest.Mock).mock.calls).toEqual([
      [Haptics.NotificationFeedbackType.Success],
      [Haptics.NotificationFeedbackType.Warning],
      [Haptics.NotificationFeedbackType.Error],
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no vibrator'))],
    [
      'throws',
      () => {
        throw new Error('module missing');
      },
    ],
  ])('never fails its caller when the device %s', async (_label, behaviour) => {
    for (const call of native) call.mockImplementation(behaviour);
    expect(() => Object.values(haptics).forEach((feedback) => feedback())).not.toThrow();
    // Rejections settle only after the synchronous loop; waiting one timer turn lets them run
    // through their handlers before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
