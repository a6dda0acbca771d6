// The one way tests draw UI: the providers that the app puts around every screen (safe area,
// i18n, the display currency) and, for a screen, a navigation container.
//
//   renderScreen('Country', CountryScreen, { countryCode: 'JP', countryName: 'Japan' });
//   await screen.findByText('$4.99');
//   fireEvent.press(screen.getByTestId('country.row.pkg-1'));
//   expect(await openedRoute('Checkout')).toEqual({ packageId: 'pkg-1' });
//
// Every other route of the stacks is registered as a probe that shows its name and params, so a
// test sees where a screen navigated without drawing the next screen; `screenNavigation` changes
// the params of the screen shown, as a new link to a mounted screen does. Options: `currency` saves
// a display currency before the first render (as a previous run would have); `insets` sets the
// safe-area insets; `navigationRef` (renderScreen only) puts a ref of the test's own on the
// container in place of `screenNavigation`; `tab` draws the stack as that bottom tab beside probes
// of the other tabs, for screens that open a screen of another tab (`openedTab('HomeTab')` then
// gives the nested params). The service is faked per test file with `test/fakes/api.ts`.
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import AppNavigator from '@/navigation/AppNavigator';
import { TAB_ROUTES } from '@/navigation/routes';
import type { StackParamList, StackRouteName, TabParamList, TabRouteName } from '@/navigation/types';
import { CurrencyProvider } from '@/services/CurrencyProvider';
import { CURRENCY_KEY } from '@/services/currency';
import i18n from '@/services/i18n';
import { secureStoreFake } from './fakes/secureStore';

type ProviderOptions = { insets?: Partial<EdgeInsets>; currency?: string };

function Providers({ children, insets }: { children: ReactNode; insets?: Partial<EdgeInsets> }) {
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 860 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={i18n}>
        <CurrencyProvider>{children}</CurrencyProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions & RenderOptions = {}) {
  const { insets, currency, ...rest } = options;
  if (currency !== undefined) secureStoreFake.values.set(CURRENCY_KEY, currency);
  return render(ui, {
    wrapper: ({ children }) => <Providers insets={insets}>{children}</Providers>,
    ...rest,
  });
}

export function renderApp(options: ProviderOptions = {}) {
  return renderWithProviders(<AppNavigator />, options);
}

// Every route of the stacks, checked against the parameter list so a new route cannot be missed.
const ROUTES: Record<StackRouteName, true> = {
  Home: true,
  MyESIMs: true,
  Settings: true,
  CountryList: true,
  Country: true,
  GlobalPackages: true,
  Regional: true,
  RegionPackages: true,
  PhonePlans: true,
  Forever: true,
  Sms: true,
  SmsQuickOrder: true,
  SmsActiveOrder: true,
  SmsRentalInbox: true,
  Checkout: true,
  PaymentWebView: true,
  WalletConnect: true,
  WalletDeposit: true,
  OrderSuccess: true,
  ESIMDetails: true,
  ESIMTechnicalInfo: true,
  TopUp: true,
  LinkESIM: true,
  NetworkCoverage: true,
  Help: true,
};

function RouteProbe({ route }: NativeStackScreenProps<StackParamList>) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function TabProbe({ route }: BottomTabScreenProps<TabParamList>) {
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const TestStack = createNativeStackNavigator<StackParamList>();
const TestTabs = createBottomTabNavigator<TabParamList>();

/** The container of the last `renderScreen`: `act(() => screenNavigation.setParams({ … }))`. */
export const screenNavigation = createNavigationContainerRef<StackParamList>();

// Draws one screen as the first route of a stack, with the given parameters.
export function renderScreen<R extends StackRouteName>(
  name: R,
  component: ComponentType<never>,
  params?: StackParamList[R],
  options: ProviderOptions & {
    navigationRef?: NavigationContainerRefWithCurrent<StackParamList>;
    tab?: TabRouteName;
  } = {},
) {
  const { navigationRef, tab, ...providerOptions } = options;
  const others = (Object.keys(ROUTES) as StackRouteName[]).filter((route) => route !== name);
  const stack = (
    <TestStack.Navigator initialRouteName={name}>
      <TestStack.Screen
        name={name}
        component={component as ComponentType<object>}
        initialParams={params as never}
      />
      {others.map((route) => (
        <TestStack.Screen key={route} name={route} component={RouteProbe} />
      ))}
    </TestStack.Navigator>
  );
  return renderWithProviders(
    <NavigationContainer ref={navigationRef ?? screenNavigation}>
      {tab ? (
        <TestTabs.Navigator initialRouteName={tab} screenOptions={{ headerShown: false }}>
          {TAB_ROUTES.map((other) =>
            other === tab ? (
              <TestTabs.Screen key={other} name={other}>
                {() => stack}
              </TestTabs.Screen>
            ) : (
              <TestTabs.Screen key={other} name={other} component={TabProbe} />
            ),
          )}
        </TestTabs.Navigator>
      ) : (
        stack
      )}
    </NavigationContainer>,
    providerOptions,
  );
}

/** The params of the route a screen opened, once its probe is on screen. */
export async function openedRoute<R extends StackRouteName>(name: R): Promise<StackParamList[R] | null> {
  const probe = await screen.findByTestId(`probe.${name}`);
  const text = probe.props.children as string;
  return JSON.parse(text) as StackParamList[R] | null;
}

/** The params another tab was opened with (`renderScreen` with `tab`), once its probe is on screen. */
export async function openedTab<R extends TabRouteName>(name: R): Promise<TabParamList[R] | null> {
  const probe = await screen.findByTestId(`probe.${name}`);
  return JSON.parse(probe.props.children as string) as TabParamList[R] | null;
}

/**
 * Lets pending replies land before a synchronous assertion, the start-up ones among them: what
 * waits for the first frame (the display currency's saved choice and rates, the home hub's
 * requests) starts in a timeout queued by that frame's callback, itself a timeout in tests.
 */
export async function settled(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 3; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Lets a searched list follow its field (`useFollowingRows`): the frame after the key draws the
 * first rows for the text, the frame after that the rest of them.
 */
export async function listFollowed(): Promise<void> {
  await settled();
  await settled();
}

/**
 * Holds animation frames until the test runs them: `const frames = heldFrames();` then
 * `await frames.next()` draws one frame (and what it starts). Undone by `jest.restoreAllMocks()`.
 */
export function heldFrames(): { next: () => Promise<void> } {
  const queued = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    lastId += 1;
    queued.set(lastId, callback);
    return lastId;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') queued.delete(id);
  });
  return {
    async next() {
      const due = [...queued.values()];
      queued.clear();
      await act(async () => {
        for (const callback of due) callback(Date.now());
      });
    },
  };
}
