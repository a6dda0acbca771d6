/*
 * Renders the country list over a fake API and checks its rows, the wording of plan counts,
 * search, focus, and the empty and failed states. Each test sets the API's reply before rendering,
 * since the screen loads its countries as it opens. Typing changes the field at once but the rows
 * only later, so a test that types must wait with `listFollowed` or step through held frames
 * before it reads the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, resetFakeApi } from '../../../test/fakes/api';
import { countrySummary } from '../../../test/fixtures/catalogue';
import ja from '@/locales/ja';
import ru from '@/locales/ru';
import type { CountrySummary } from '@/services/records/catalogue';
import i18n from '@/services/i18n';
import { heldFrames, listFollowed, openedRoute, renderScreen } from '../../../test/render';
import { CountryListScreen } from './CountryListScreen';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself rather
// than use an imported name.
jest.mock('@/services/api', () => require('../../../test/fakes/api').apiModule);

// Enough rows that the list must be virtualised: only the first screenfuls are drawn.
const many = Array.from({ length: 200 }, (_, i) =>
  countrySummary({ code: `C${i}`, name: `Country ${String(i).padStart(3, '0')}`, packageCount: 3 }),
);

beforeEach(() => {
  resetFakeApi();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real `console.error` back, so the silencing lasts no longer than a test.
afterEach(() => jest.restoreAllMocks());

describe('CountryListScreen', () => {
  it('lists the countries with their plan counts and opens the one a search found', async () => {
    fakeApi.getCountries.mockResolvedValue([
      countrySummary({ code: 'JP', name: 'Japan', packageCount: 1 }),
      countrySummary({ code: 'DE', name: 'Germany', packageCount: 12 }),
      countrySummary({ code: 'KE', name: 'Kenya', packageCount: 0 }),
    ]);
    renderScreen('CountryList', CountryListScreen, undefined);
    // The fixture supplies the flag, which is why Kenya's row below carries Japan's as well: only
    // code, name and count are overridden.
    expect(await screen.findByTestId('countryList.row.JP')).toHaveTextContent('🇯🇵Japan1 plan›');
    expect(screen.getByTestId('countryList.row.DE')).toHaveTextContent(/Germany12 plans/);
    // A count of 0 gives the row no subtitle, so the name is followed directly by the chevron.
    expect(screen.getByTestId('countryList.row.KE')).toHaveTextContent('🇯🇵Kenya›');

    // Rows keep their places while a search swaps the countries in them: the first place, Japan's
    // before, now opens Kenya.
    fireEvent.changeText(screen.getByTestId('countryList.search'), 'ken');
    // Kenya already had a row, in third place, before the search. Without this wait the press
    // could land on that one and say nothing about the reused first place.
    await listFollowed();
    fireEvent.press(screen.getByTestId('countryList.row.KE'));
    expect(await openedRoute('Country')).toEqual({ countryCode: 'KE', countryName: 'Kenya' });
  });

  it.each<[string, Record<string, unknown>, Record<number, string>]>([
    // Several plural forms: a label with the count after it reads right for every count.
    ['ru', ru, { 1: '1 план', 2: 'Планов: 2', 5: 'Планов: 5', 21: 'Планов: 21' }],
    // No blank between a figure and a Japanese word, for one plan as for many.
    ['ja', ja, { 1: '1プラン', 2: '2プラン', 5: '5プラン', 21: '21プラン' }],
  ])('writes a count line that reads right for every count in %s', async (code, catalogue, lines) => {
    // The expected lines are keyed by count, and each key becomes a country's code, name and plan
    // count, so a row can be found again from its count alone.
    fakeApi.getCountries.mockResolvedValue(
      Object.keys(lines).map((count) =>
        countrySummary({ code: `C${count}`, name: `Country ${count}`, packageCount: Number(count) }),
      ),
    );
    // The two flags merge the catalogue deeply and let it overwrite strings already loaded for
    // that language.
    i18n.addResourceBundle(code, 'translation', catalogue, true, true);
    await act(async () => {
      await i18n.changeLanguage(code);
    });
    try {
      renderScreen('CountryList', CountryListScreen, undefined);
      await screen.findByTestId('countryList.row.C1');
      for (const [count, line] of Object.entries(lines)) {
        // The flag comes before the name in the row's text, so the line is matched as a part of
        // it, not as the whole.
        expect(screen.getByTestId(`countryList.row.C${count}`)).toHaveTextContent(
          `Country ${count}${line}›`,
          {
            exact: false,
          },
        );
      }
    } finally {
      // The language belongs to the shared i18n instance. Restoring it in `finally` keeps a failed
      // expectation from leaving later tests in Russian or Japanese.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  it('filters a long list after each keystroke, a screenful first, and draws only part of it', async () => {
    fakeApi.getCountries.mockResolvedValue(many);
    // Taken before rendering, so the test decides when each frame runs from the first drawing on.
    const frames = heldFrames();
    renderScreen('CountryList', CountryListScreen, undefined);
    await screen.findByTestId('countryList.row.C0');
    // Room for five rows at most (77 points each at the smallest text size): the first drawing for
    // a key is what fits, and the frame after it adds half a screen more below.
    fireEvent(screen.getByTestId('countryList.list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 385 } },
    });
    await frames.next();
    expect(screen.queryByTestId('countryList.row.C199')).toBeNull();

    // The key draws the field alone: the rows are those of the previous text until the next frame.
    fireEvent.changeText(screen.getByTestId('countryList.search'), 'country 1');
    // "Country 000" does not match "country 1", so its row still being there shows that the list
    // has not followed yet.
    expect(screen.getByTestId('countryList.row.C0')).toBeTruthy();
    await frames.next();
    const rowIds = () => screen.getAllByTestId(/^countryList\.row\./).map((row) => row.props.testID);
    // Names are padded to three digits, so "country 1" matches exactly Country 100 to 199 and not
    // Country 001; hence the expected rows start at index 100.
    const matches = (count: number, from = 100) =>
      many.slice(from, from + count).map((c) => `countryList.row.${c.code}`);
    const screenful = rowIds().length;
    expect(screenful).toBeGreaterThan(0);
    expect(screenful).toBeLessThanOrEqual(5);
    expect(rowIds()).toEqual(matches(screenful));
    await frames.next();
    // With five rows to a screen this is ceil(7.5) = 8 rows, the number the list draws at its top.
    expect(rowIds()).toEqual(matches(Math.ceil(screenful * 1.5)));

    fireEvent.changeText(screen.getByTestId('countryList.search'), 'country 19');
    await frames.next();
    await frames.next();
    // "country 19" leaves the ten countries from 190 to 199. Two frames have passed, one for the
    // screenful and one for the half screen below it, so eight of the ten are expected if a screen
    // holds five.
    expect(rowIds()).toEqual(matches(Math.ceil(screenful * 1.5), 190));
  });

  it.each<[string, string, CountrySummary[], string | null]>([
    ['a query that matches nothing', 'zz', many, 'No countries found'],
    ['blanks only, which show every country', '   ', many, null],
    ['no query over an empty catalogue', '', [], null],
  ])('under %s says so or not', async (_label, query, countries, message) => {
    fakeApi.getCountries.mockResolvedValue(countries);
    renderScreen('CountryList', CountryListScreen, undefined);
    const field = await screen.findByTestId('countryList.search');
    fireEvent.changeText(field, query);
    await listFollowed();
    // Two cases expect no message: blanks trim to an empty query and so count as no search, and an
    // empty catalogue without a query has no failed search to report.
    if (message === null) expect(screen.queryByTestId('countryList.empty')).toBeNull();
    else {
      expect(screen.getByTestId('countryList.empty')).toHaveTextContent(message);
      expect(screen.queryAllByTestId(/^countryList\.row\./)).toHaveLength(0);
    }
    // The field has to survive an empty result, or the user could not correct the query.
    expect(screen.getByTestId('countryList.search')).toBeTruthy();
  });

  it.each<[string, { autofocus?: boolean | string } | undefined, boolean]>([
    ['the search button', { autofocus: true }, true],
    ['a link with a query value', { autofocus: '1' }, true],
    ['the Country card', undefined, false],
    ['an empty link value', { autofocus: '' }, false],
  ])('focuses the search field when opened from %s: %p', async (_label, params, focused) => {
    fakeApi.getCountries.mockResolvedValue([countrySummary()]);
    renderScreen('CountryList', CountryListScreen, params);
    // The prop must be a real boolean: text from a link is turned into true when non-empty, and a
    // missing or empty value into false.
    expect(await screen.findByTestId('countryList.search')).toHaveProp('autoFocus', focused);
  });

  it('replaces the screen with the failure and Retry, which loads from the spinner', async () => {
    // Only the first call is rejected; the retry gets the lasting reply with the fixture's default
    // country, JP.
    fakeApi.getCountries.mockRejectedValueOnce(new Error('offline')).mockResolvedValue([countrySummary()]);
    renderScreen('CountryList', CountryListScreen, undefined);
    expect(await screen.findByText('Failed to load countries')).toBeTruthy();
    expect(screen.queryByTestId('countryList.search')).toBeNull();
    fireEvent.press(screen.getByTestId('countryList.error.retry'));
    // Read straight after the press, with no waiting: the spinner must replace the error before
    // the second reply arrives.
    expect(screen.getByTestId('countryList.loading')).toBeTruthy();
    expect(await screen.findByTestId('countryList.row.JP')).toBeTruthy();
  });
});
