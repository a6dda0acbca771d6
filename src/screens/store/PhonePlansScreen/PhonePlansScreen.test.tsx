/*
 * Drives the phone plans screen against a fake service and checks which locations it asks for,
 * which tab is selected and where a press leads. Before each test the fake is reset and given
 * default replies, so a test overrides only the reply it is about, and does so before rendering.
 * Most tests first wait for a row or a message, since plans arrive asynchronously, and then read
 * the state back through two small helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PhonePlan } from '@/services/records/catalogue';
import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { phoneLocation, phonePlan } from '../../../../test/fixtures/catalogue';
import { openedRoute, renderScreen, screenNavigation } from '../../../../test/render';
import { PhonePlansScreen } from './PhonePlansScreen';

// Jest moves this call above the imports, so the factory has to fetch the fake with `require`; an
// imported name would not be ready yet.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

/**
 * `USA` is the location the row compares, while `us` is the key of the tab and the request. The
 * duration of 1 brings out the singular "1 day".
 */
const usPlan = phonePlan({ _id: 'us-1', name: 'USA Talk 5GB', location: 'USA', duration: 1 });
const globalPlan = phonePlan({ _id: 'gl-1', name: 'Global 3GB', location: 'Global', ipRouting: '' });
/**
 * A key other than these two gets an empty list, which is how `mars_2` reaches the empty state.
 */
const plansFor = (key: string): PhonePlan[] =>
  key === 'global' ? [globalPlan] : key === 'us' ? [usPlan] : [];

let errorLog: jest.SpyInstance;
beforeEach(() => {
  resetFakeApi();
  // Keeps logged errors out of the test output. The spy is held in a variable only to be restored
  // afterwards; no test checks its calls.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Even with no locations from the service, the tests below expect a `us` and a `global` tab.
  fakeApi.getPhoneLocations.mockResolvedValue({ locations: [] });
  fakeApi.getPhonePackages.mockImplementation(async (key) => plansFor(key));
});
afterEach(() => errorLog.mockRestore());

/**
 * The query form returns an empty list when no tab is selected, where the `get` form would throw.
 * The `mars_2` case depends on that.
 */
const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.testID as string);
/**
 * Keeps repeats and call order, so a retry or a superfluous request shows up.
 */
const askedKeys = () => fakeApi.getPhonePackages.mock.calls.map(([key]) => key);

describe('PhonePlansScreen', () => {
  it('opens on USA with the plan row, its USA-only warning and its routing label', async () => {
    renderScreen('PhonePlans', PhonePlansScreen, undefined);
    const row = await screen.findByTestId('phonePlans.row.us-1');
    expect(askedKeys()).toEqual(['us']);
    expect(selectedTabs()).toEqual(['phonePlans.tab.us']);
    // Texts of neighbouring elements are joined without a gap. `5GB5GB` is the end of the name
    // followed by the data amount, and `$15.001 day` is the price $15.00 followed by "1 day".
    expect(row).toHaveTextContent(
      /^USA Talk 5GB5GB\$15\.001 dayCalls100Texts100NetworkT-MobileSpeed5GIP RoutingUnited StatesHotspotYes⚠️ WORKS IN USA ONLY/,
    );
    expect(row).toHaveTextContent(/🛡️ IP: United StatesPhone NumberVoice \+ SMS📶 Hotspot$/);
    expect(screen.queryByTestId('phonePlans.topUpNote.us-1')).toBeNull();
    fireEvent.press(row);
    expect(await openedRoute('Checkout')).toEqual({ packageId: 'us-1' });
  });

  it('switches to Global from the USA-only link without opening checkout', async () => {
    renderScreen('PhonePlans', PhonePlansScreen, undefined);
    fireEvent.press(await screen.findByTestId('phonePlans.seeGlobal.us-1'));
    expect(await screen.findByTestId('phonePlans.row.gl-1')).toHaveTextContent(/IP RoutingNon-HK\/CN\/RU/);
    expect(screen.getByTestId('phonePlans.topUpNote.gl-1')).toHaveTextContent(
      'Top-ups: every tier adds data, voice, and SMS. Exact amounts are shown on each package.',
    );
    expect(selectedTabs()).toEqual(['phonePlans.tab.global']);
    // The link sits inside the row, whose own press opens checkout, so this shows that one touch
    // does not trigger both.
    expect(screen.queryByTestId('probe.Checkout')).toBeNull();
  });

  // Each entry holds a label, the parameter, the key expected in the request and the selected
  // tabs. A well-formed key is passed on although no tab carries it, and then no tab is selected.
  // The others, such as one of 41 letters, fall back to `us`.
  it.each<[string, string | undefined, string, string[]]>([
    ['global', 'global', 'global', ['phonePlans.tab.global']],
    ['a well-formed key not in the list', 'mars_2', 'mars_2', []],
    ['a path', '../admin', 'us', ['phonePlans.tab.us']],
    ['a key with a blank', 'us global', 'us', ['phonePlans.tab.us']],
    ['an overlong key', 'x'.repeat(41), 'us', ['phonePlans.tab.us']],
    ['an empty value', '', 'us', ['phonePlans.tab.us']],
  ])('starts from an initial location of %s', async (_label, initialLocation, asked, selected) => {
    renderScreen('PhonePlans', PhonePlansScreen, { initialLocation });
    await screen.findByTestId(asked === 'mars_2' ? 'phonePlans.empty' : /^phonePlans\.row\./);
    expect(askedKeys()).toEqual([asked]);
    expect(selectedTabs()).toEqual(selected);
  });

  it('follows a new initial location of the mounted screen but not the same one again', async () => {
    renderScreen('PhonePlans', PhonePlansScreen, { initialLocation: 'us' });
    await screen.findByTestId('phonePlans.row.us-1');
    fireEvent.press(screen.getByTestId('phonePlans.tab.global'));
    await screen.findByTestId('phonePlans.row.gl-1');
    // The parameter is already `us`, so this changes nothing, and the tab the user picked has to
    // stay.
    act(() => screenNavigation.setParams({ initialLocation: 'us' }));
    expect(selectedTabs()).toEqual(['phonePlans.tab.global']);
    // Passing through `global` makes the next `us` a new value. Each step has its own `act` so
    // that the screen renders in between; in one batch it could miss the intermediate value.
    act(() => screenNavigation.setParams({ initialLocation: 'global' }));
    act(() => screenNavigation.setParams({ initialLocation: 'us' }));
    expect(await screen.findByTestId('phonePlans.row.us-1')).toBeTruthy();
    expect(selectedTabs()).toEqual(['phonePlans.tab.us']);
  });

  it('shows the service locations in its order, translating only the two known keys', async () => {
    fakeApi.getPhoneLocations.mockResolvedValue({
      locations: [
        phoneLocation('us', { label: 'Stateside', flag: '🇺🇸' }),
        phoneLocation('eu', { label: 'Europe', flag: '🇪🇺', note: 'EU roaming only' }),
        phoneLocation('global', { label: 'World', flag: '🌍' }),
      ],
    });
    renderScreen('PhonePlans', PhonePlansScreen, { initialLocation: 'eu' });
    expect(await screen.findByTestId('phonePlans.note')).toHaveTextContent('ℹ️ EU roaming only');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'phonePlans.tab.us',
      'phonePlans.tab.eu',
      'phonePlans.tab.global',
    ]);
    // The labels "Stateside" and "World" from the reply give way to the translated names, while
    // `eu` keeps the label it was sent with.
    expect(screen.getByTestId('phonePlans.tab.us')).toHaveTextContent('🇺🇸 USA');
    expect(screen.getByTestId('phonePlans.tab.eu')).toHaveTextContent('🇪🇺 Europe');
    expect(screen.getByTestId('phonePlans.tab.global')).toHaveTextContent('🌍 Global');
  });

  it('leaves the top-up note out and offers the single-cycle text where the location has no top-ups', async () => {
    fakeApi.getPhoneLocations.mockResolvedValue({ locations: [phoneLocation('global', { topUps: false })] });
    renderScreen('PhonePlans', PhonePlansScreen, { initialLocation: 'global' });
    await screen.findByTestId('phonePlans.tab.global');
    await screen.findByTestId('phonePlans.row.gl-1');
    // This absence only means something because the row itself has already been found above.
    expect(screen.queryByTestId('phonePlans.topUpNote.gl-1')).toBeNull();
    fireEvent.press(screen.getByTestId('phonePlans.moreInfo'));
    expect(await screen.findByText('Single-Cycle Plan')).toBeTruthy();
    expect(screen.queryByText('Keep Your Number')).toBeNull();
    expect(screen.getByText('📱 About Phone Plans')).toBeTruthy();
  });

  it('does not open checkout for a plan out of stock', async () => {
    fakeApi.getPhonePackages.mockResolvedValue([phonePlan({ _id: 'sold', outOfStock: true })]);
    renderScreen('PhonePlans', PhonePlansScreen, undefined);
    const row = await screen.findByTestId('phonePlans.row.sold');
    expect(row).toHaveTextContent(/Out of stock/);
    fireEvent.press(row);
    expect(screen.queryByTestId('probe.Checkout')).toBeNull();
  });

  it('keeps the tabs usable after a failure and retries the same location', async () => {
    // Only the first request fails; the retry falls through to the default reply set before each
    // test.
    fakeApi.getPhonePackages.mockRejectedValueOnce(new Error('offline'));
    renderScreen('PhonePlans', PhonePlansScreen, undefined);
    expect(await screen.findByText('Failed to load phone plans')).toBeTruthy();
    // With the failure on display the info element is gone, yet the retry button must be there.
    expect(screen.queryByTestId('phonePlans.info')).toBeNull();
    fireEvent.press(screen.getByTestId('phonePlans.error.retry'));
    expect(await screen.findByTestId('phonePlans.row.us-1')).toBeTruthy();
    expect(askedKeys()).toEqual(['us', 'us']);
  });

  it('shows the plans of the selected location when an earlier reply comes last', async () => {
    // Holding this reply open lets the test decide the order: the one for `global` resolves at
    // once and is on screen before `us` is answered.
    const slowUs = deferred<PhonePlan[]>();
    fakeApi.getPhonePackages.mockImplementation((key) =>
      key === 'us' ? slowUs.promise : Promise.resolve([globalPlan]),
    );
    renderScreen('PhonePlans', PhonePlansScreen, undefined);
    fireEvent.press(await screen.findByTestId('phonePlans.tab.global'));
    await screen.findByTestId('phonePlans.row.gl-1');
    // The older request is answered only now and must not replace the Global plans. The async
    // `act` lets whatever waits on the promise run before the checks; otherwise they could pass
    // too early.
    await act(async () => slowUs.resolve([usPlan]));
    expect(screen.getByTestId('phonePlans.row.gl-1')).toBeTruthy();
    expect(screen.queryByTestId('phonePlans.row.us-1')).toBeNull();
  });
});
