/*
 * Checks two explainer dialogs by what they draw and by when they call onClose. The unlimited
 * dialog is run through three combinations of routing props, and the privacy dialog stands in for
 * the frame that dialogs share. Each test lets the providers settle before it reads or presses
 * anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders, settled } from '../../test/render';
import { PrivacyInfoModal } from './PrivacyInfoModal';
import { UnlimitedInfoModal } from './UnlimitedInfoModal';

jest.mock('@/services/api', () => require('../../test/fakes/api').apiModule);

describe('UnlimitedInfoModal routing line', () => {
  // Each row holds the test's name, the props and the text the routing line must contain. In the
  // last row isMaxPrivacy is false, which overrides both the SG location and the pool flag.
  it.each<[string, { isMaxPrivacy: boolean; ipLocation: string; isPool: boolean }, string]>([
    [
      'names the pool and adds its note on a second line',
      { isMaxPrivacy: true, ipLocation: 'DE/NL', isPool: true },
      '🛡️Your data routes through Germany or Netherlands - not Hong Kong/China\nWhich of these exit countries',
    ],
    [
      'has no note for a single exit',
      { isMaxPrivacy: true, ipLocation: 'SG', isPool: false },
      '🛡️Your data routes through Singapore - not Hong Kong/China',
    ],
    [
      'reads Hong Kong whatever the location holds',
      { isMaxPrivacy: false, ipLocation: 'SG', isPool: true },
      '🌐Your data routes through Hong Kong',
    ],
  ])('%s', async (_label, props, start) => {
    renderWithProviders(
      <UnlimitedInfoModal visible onClose={() => undefined} dataAmountPerDay="3GB" {...props} />,
    );
    await settled();
    const line = screen.getByTestId('unlimitedModal.routing');
    // A partial match, so the first row needs to give only the opening words of the pool note.
    expect(line).toHaveTextContent(start, { exact: false });
    // The partial match would still pass with a note after the text, so the two rows without one
    // rule it out here.
    if (!props.isPool || !props.isMaxPrivacy) expect(line).not.toHaveTextContent(/exit countries/);
    expect(screen.getByText('Get 3GB of high-speed data per day')).toBeTruthy();
  });
});

describe('shared dialog frame', () => {
  it('closes once each from the backdrop, the back action and the button, never from the card', async () => {
    const onClose = jest.fn();
    renderWithProviders(<PrivacyInfoModal visible onClose={onClose} />);
    await settled();
    // The press climbs from the text to the nearest ancestor that handles it, so a card nested
    // inside the backdrop's Pressable would call onClose here.
    fireEvent.press(screen.getByText('Hides your real location from websites and apps'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('privacyModal.backdrop'));
    // The mock is not reset between steps, so the count runs 1, 2, 3 and a double call shows up at
    // once. It also leaves `visible` true, which keeps the dialog open for the next step.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('privacyModal.close'));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('is shown exactly while visible', async () => {
    const { rerender } = renderWithProviders(<PrivacyInfoModal visible={false} onClose={() => undefined} />);
    await settled();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('🛡️ Max Privacy IP Routing')).toBeNull();
    rerender(<PrivacyInfoModal visible onClose={() => undefined} />);
    expect(screen.getByText('🛡️ Max Privacy IP Routing')).toBeTruthy();
  });
});
