import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import type { StackParamList, TabParamList } from '@/navigation/types';
import type { SafeWebViewProps } from '@/platform/SafeWebView';
import * as urlOpener from '@/platform/urlOpener';

import { openedRoute, renderScreen, renderWithProviders } from '../../../../test/render';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

/**
 * Props of the latest web view render. Undefined means that none has been drawn since the last
 * reset.
 */
let page: SafeWebViewProps | undefined;

jest.mock('@/platform/SafeWebView', () => ({
  SafeWebView: (props: SafeWebViewProps) => {
    page = props;
    return null;
  },
}));

// Fixes the app's own web origin, so the return addresses in these tests match whatever the build
// is set to; the other settings stay real.
jest.mock('@/root/buildSettings', () => ({
  ...jest.requireActual('@/root/buildSettings'),
  WEB_ORIGIN: 'https://quorvel.app',
  PAYMENT_PAGE_ORIGINS: [],
}));

/**
 * Reads the props at the moment of the call. Callbacks can change between renders, so the tests
 * ask again and don't hold on to an old copy.
 */
function shown(): SafeWebViewProps {
  if (!page) throw new Error('no web view on screen');
  return page;
}

// The variable outlives a test, so without this reset a test could pass on the web view of the one
// before it.
beforeEach(() => {
  page = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaving out flow also leaves it out of the route params, which tests the screen's own fallback
 * to a purchase.
 */
async function open(url = 'https://pay.example/cs_1', flow?: 'purchase' | 'deposit') {
  renderScreen(
    'PaymentWebView',
    PaymentWebViewScreen,
    flow ? { url, flow, type: 'stripe' } : { url, type: 'stripe' },
  );
  await screen.findByTestId('screen.PaymentWebView');
}

describe('PaymentWebViewScreen', () => {
  it('follows a card return once when both the veto and the page change report it', async () => {
    await open();
    const url = 'https://quorvel.app/app/success/ORD-42/cs_9';
    // Starts as true, so the false expected below can only come from the handler's answer.
    let allowed = true;
    // Both callbacks report the same address back to back, with no wait for the navigation in
    // between.
    act(() => {
      allowed = shown().onBeforeLoad(url, true);
      shown().onNavigationChange(url);
    });
    expect(allowed).toBe(false);
    expect(await openedRoute('OrderSuccess')).toEqual({ orderId: 'ORD-42', sessionId: 'cs_9' });
    expect(screen.getAllByTestId('probe.OrderSuccess')).toHaveLength(1);
    expect(screen.queryByTestId('screen.PaymentWebView')).toBeNull();
  });

  it('leaves the page for My eSIMs on a return that carries no usable order id', async () => {
    // The page sits in the Home tab's stack above the screen that opened it.
    const Tabs = createBottomTabNavigator<TabParamList>();
    const Stack = createNativeStackNavigator<StackParamList>();
    const Opener = () => <Text testID="opener">checkout</Text>;
    const List = () => <Text testID="myEsims">my eSIMs</Text>;
    const HomeStack = () => (
      <Stack.Navigator>
        <Stack.Screen name="Checkout" component={Opener} />
        <Stack.Screen name="PaymentWebView" component={PaymentWebViewScreen} />
      </Stack.Navigator>
    );
    const EsimStack = () => (
      <Stack.Navigator>
        <Stack.Screen name="MyESIMs" component={List} />
      </Stack.Navigator>
    );
    // Typed by the tabs, because the test starts from the root and reaches the payment page
    // through the Home tab.
    const navigationRef = createNavigationContainerRef<TabParamList>();
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator>
          <Tabs.Screen name="HomeTab" component={HomeStack} />
          <Tabs.Screen name="MyESIMsTab" component={EsimStack} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('opener');
    act(() =>
      navigationRef.navigate('HomeTab', {
        screen: 'PaymentWebView',
        params: { url: 'https://pay.example/i/INV1', type: 'btcpay' },
      }),
    );
    await screen.findByTestId('screen.PaymentWebView');
    // The order id decodes to <script>, which is not usable as an id, so the screen falls back to
    // the eSIM list in the other tab.
    act(() => shown().onNavigationChange('https://quorvel.app/invoice/INV1?orderId=%3Cscript%3E'));
    expect(await screen.findByTestId('myEsims')).toBeTruthy();
    expect(screen.queryByTestId('screen.PaymentWebView')).toBeNull();
  });

  it('tells the top-up screen beneath that its top-up was paid; a cancel only goes back', async () => {
    const Stack = createNativeStackNavigator<StackParamList>();
    // Prints its own params as JSON, so the test can see what the payment page wrote into the
    // route beneath it.
    const TopUp = ({ route }: NativeStackScreenProps<StackParamList, 'TopUp'>) => (
      <Text testID="topUp">{JSON.stringify(route.params)}</Text>
    );
    const navigationRef = createNavigationContainerRef<StackParamList>();
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="TopUp" component={TopUp} initialParams={{ esimId: 'e1', country: 'Japan' }} />
          <Stack.Screen name="PaymentWebView" component={PaymentWebViewScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const topUpParams = () => JSON.parse(String(screen.getByTestId('topUp').props.children)) as object;
    // The cancel has to run first. The same TopUp route stays mounted through both rounds and
    // keeps its params, so a paidAt from a paid round would still be there when the cancel is
    // checked.
    for (const [ending, paid] of [
      ['https://quorvel.app/app/topup-cancel/e1', false],
      ['quorvel://topup-success/e1', true],
    ] as const) {
      act(() =>
        navigationRef.navigate('PaymentWebView', { url: 'https://pay.example/cs_t', type: 'stripe' }),
      );
      await screen.findByTestId('screen.PaymentWebView');
      act(() => void shown().onBeforeLoad(ending, true));
      // Wait for the page to leave the stack before reading the params or opening it for the next
      // round.
      await waitFor(() => expect(screen.queryByTestId('screen.PaymentWebView')).toBeNull());
      expect('paidAt' in topUpParams()).toBe(paid);
    }
  });

  it('hands a wallet link to the phone, keeps the page, and says so when no app takes it', async () => {
    // A rejected open stands for a phone with no app for the link, the path that ends in the
    // alert.
    const opener = jest.spyOn(urlOpener, 'openUrl').mockRejectedValue(new Error('No activity found'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open('https://pay.example/i/INV1', 'deposit');
    let allowed = true;
    // The async act lets the rejected promise settle, so the alert has been raised before the
    // checks below.
    await act(async () => {
      allowed = shown().onBeforeLoad('lightning:lnbc1', true);
    });
    expect(allowed).toBe(false);
    expect(opener).toHaveBeenCalledWith('lightning:lnbc1');
    expect(alert).toHaveBeenCalledWith('Unable to open wallet', expect.any(String), [{ text: 'OK' }]);
    expect(screen.getByTestId('screen.PaymentWebView')).toBeTruthy();
  });

  it('hides the loading overlay at 90 % progress, or after eight seconds at the latest', async () => {
    // Must come before the screen opens, so that the overlay's timeout is set on the fake clock.
    jest.useFakeTimers();
    await open();
    act(() => shown().onLoadStart?.());
    expect(screen.getByTestId('payment.loading')).toBeTruthy();
    act(() => shown().onLoadProgress?.(0.9));
    expect(screen.queryByTestId('payment.loading')).toBeNull();

    // A second load brings the overlay back. The timer of the first was cleared at 90 %, so the
    // full 8000 ms count from here: still covered at 7999, uncovered one millisecond later.
    act(() => shown().onLoadStart?.());
    act(() => jest.advanceTimersByTime(7999));
    expect(screen.getByTestId('payment.loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('payment.loading')).toBeNull();
  });

  it('shows the failure text with Retry when the page cannot load, and Retry opens it again', async () => {
    await open();
    const first = shown();
    act(() => first.onLoadFailed?.());
    expect(
      screen.getByText('The page could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    // Cleared so that the address read after Retry must come from a newly drawn web view.
    page = undefined;
    fireEvent.press(screen.getByTestId('payment.failed.retry'));
    expect(shown().url).toBe('https://pay.example/cs_1');
    expect(screen.queryByTestId('payment.failed')).toBeNull();
    expect(screen.getByTestId('payment.loading')).toBeTruthy();
  });

  // An HTTP error still comes with a page of its own, so only the overlay goes and no failure text
  // replaces the page.
  it('keeps drawing a page that answered with an HTTP error', async () => {
    await open();
    act(() => shown().onHttpError?.());
    expect(screen.queryByTestId('payment.failed')).toBeNull();
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    expect(page).toBeDefined();
  });

  it('opens no page that is not https', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The helper still finds the screen, because its outer view is drawn even for a refused
    // address; only the web view inside is left out.
    await open('http://pay.example/cs_1');
    expect(page).toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to start checkout. Please try again.', [
      { text: 'OK' },
    ]);
  });
});
