// Every tree that a test of the app's screens, shared pieces, navigation or root leaves on screen
// is walked for touch targets under 48 × 48 dp, so each screen is checked in every state its tests
// reach. This file runs before anything loads the testing library, so its hook is registered
// first and runs before the library's own hook unmounts the tree.
const UI_TESTS = /[\\/]src[\\/](screens|components|navigation|root)[\\/]/;

afterEach(() => {
  if (!UI_TESTS.test(expect.getState().testPath ?? '')) return;
  const { screen } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  const { smallTargets } = jest.requireActual<typeof import('./touchTargets')>('./touchTargets');
  let small: string[] = [];
  try {
    small = smallTargets(screen.UNSAFE_root);
  } catch {
    // Nothing was rendered in this test.
  }
  if (small.length > 0) throw new Error(`Touch targets under 48 × 48 dp:\n  ${small.join('\n  ')}`);
});
