/*
 * Checks that a component made by lazyScreen recovers from a failed load and shares one successful
 * load between mounts. Each test wraps its own mock loader, so nothing loaded in one test carries
 * over to the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

describe('lazyScreen', () => {
  it('offers Retry when the code fails to arrive, fetches again on Retry, and shows the screen', async () => {
    // The first call rejects and later ones resolve, so a Retry that reused the failed promise
    // would never reach the screen.
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Shown);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Lazy = lazyScreen(load);

    renderWithProviders(<Lazy label="Countries" />);
    fireEvent.press(await screen.findByTestId('lazyScreen.error.retry'));

    expect(await screen.findByTestId('shown')).toHaveTextContent('Countries');
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('fetches the code once for every mount, and a later mount draws the screen at once', async () => {
    const load = jest.fn(async () => Shown);
    const Lazy = lazyScreen(load);

    // Both mounts ask before the load has settled, so they have to share the pending promise.
    const first = renderWithProviders(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    expect(await screen.findAllByTestId('shown')).toHaveLength(2);
    first.unmount();

    renderWithProviders(<Lazy label="c" />);
    // getByTestId does not wait: the component already loaded must be there on the first render.
    expect(screen.getByTestId('shown')).toHaveTextContent('c');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
