/*
 * Checks the package details dialog in two layers: first the pure rules that choose a coverage
 * section and judge the routing, then the dialog drawn through a small host. show() puts the
 * package and fresh counters in module variables, renders the host as the Checkout screen and
 * waits for it to settle. The host reads the package from there and writes back how often it was
 * closed and what coverage it was handed, so a dialog test calls show() before it looks at either.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { CoveredCountry, PackageRecord } from '@/services/records/catalogue';
import { resetFakeApi } from '../../test/fakes/api';
import { coveredCountry, packageRecord } from '../../test/fixtures/catalogue';
import { renderScreen, settled } from '../../test/render';
import { coverageKind, PackageDetailsModal, routesViaHongKong } from './PackageDetailsModal';

// The factory requires the fake itself because Jest hoists this call above the imports, where an
// imported name could not be used yet.
jest.mock('@/services/api', () => require('../../test/fakes/api').apiModule);

beforeEach(() => resetFakeApi());

const twelve = Array.from({ length: 12 }, (_, i) => coveredCountry(`Country ${i}`));
/**
 * The second operator has no location, so its chip has to cope with a missing part and read
 * 'KDDI|4G/5G' with no third piece.
 */
const operators = [
  { name: 'Docomo', network: '5G', location: 'Tokyo' },
  { name: 'KDDI', network: '4G/5G' },
];

let record: PackageRecord | undefined;
let closes = 0;
/**
 * closesBefore copies the close count at the moment coverage is handed over, which is what lets a
 * test tell the order of the two callbacks.
 */
let coverageOpened: { countries: CoveredCountry[]; title: string; closesBefore: number } | undefined;

// A host that owns the dialog's flag, as checkout does.
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <PackageDetailsModal
      visible={open}
      onClose={() => {
        closes += 1;
        setOpen(false);
      }}
      package={record}
      onOpenCoverage={(countries, title) => {
        coverageOpened = { countries, title, closesBefore: closes };
      }}
    />
  );
}

async function show(pkg: PackageRecord | undefined, currency?: string) {
  // Set before rendering, since Host takes no props and reads the record while it draws.
  record = pkg;
  closes = 0;
  coverageOpened = undefined;
  renderScreen('Checkout', Host as never, { packageId: 'x' }, { currency });
  await settled();
}

describe('coverage choice', () => {
  // The rows with five and six countries pin the border: 5 is not yet wide and falls to the
  // operators, 6 is wide even though operators are present.
  it.each<[string, Partial<PackageRecord>, string]>([
    ['a phone plan with a country list', { isPhonePlan: true, coveredCountriesList: twelve }, 'phone'],
    ['a phone plan with an empty list falls through', { isPhonePlan: true, coveredCountries: 6 }, 'wide'],
    ['six covered countries', { coveredCountries: 6, operators }, 'wide'],
    ['five covered countries and one code', { coveredCountries: 5, operators }, 'operators'],
    ['two codes separated by a comma', { coveredCountries: 0, countryCode: 'FR,DE' }, 'wide'],
    ['nothing to show', {}, 'none'],
  ])('%s', (_label, fields, kind) => {
    expect(coverageKind(packageRecord(fields))).toBe(kind);
  });

  // NON-HK/CN/RU contains both short codes yet must give false, because they match only as the
  // whole value.
  it.each<[string | undefined, boolean]>([
    ['HK', true],
    ['China', true],
    ['hong kong-2', true],
    ['', true],
    [undefined, true],
    ['SG', false],
    ['NON-HK/CN/RU', false],
  ])('counts %j as routed through Hong Kong: %p', (value, expected) => {
    expect(routesViaHongKong(value)).toBe(expected);
  });
});

describe('PackageDetailsModal', () => {
  it('shows the header with the converted record price, operators and the max-privacy exit', async () => {
    await show(
      packageRecord({ name: 'Japan 1GB', price: 10, operators, ipRouting: 'SG', ipRoutingPool: true }),
      'EUR',
    );
    expect(screen.getByTestId('packageDetails.price')).toHaveTextContent('€9.20');
    expect(screen.getByText('1 GB • 7 days')).toBeTruthy();
    const chips = screen.getAllByTestId('packageDetails.operator');
    expect(
      chips.map((chip) =>
        within(chip)
          .getAllByText(/./)
          .map((t) => t.props.children)
          .join('|'),
      ),
    ).toEqual(['Docomo|5G|Tokyo', 'KDDI|4G/5G']);
    expect(screen.getByTestId('packageDetails.routing')).toHaveTextContent(
      /^🛡️Singapore \(Max Privacy\)Traffic avoids Hong Kong\/China routing for better privacyWhich of these/,
    );
  });

  it('shows the Hong Kong box, the 4G/LTE speed, and crossed rows for what is missing', async () => {
    await show(
      packageRecord({
        ipRouting: 'China',
        speed: '',
        topUpAvailable: false,
        isPhonePlan: true,
        smsSupported: false,
      }),
    );
    expect(screen.getByTestId('packageDetails.routing')).toHaveTextContent(
      /^🌐Hong KongTraffic routes through Hong Kong/,
    );
    expect(screen.getByText('4G/LTE speeds')).toBeTruthy();
    // Index 1 is the label; index 0 is the ✗ mark drawn before it.
    expect(
      screen
        .getAllByTestId('packageDetails.feature.off')
        .map((row) => within(row).getAllByText(/./)[1]?.props.children),
    ).toEqual(['Top-up available', 'SMS support']);
  });

  it('leaves the exit section out for a blank routing value and the SMS row out for data plans', async () => {
    await show(packageRecord({ ipRouting: '   ' }));
    expect(screen.queryByTestId('packageDetails.routing')).toBeNull();
    expect(screen.queryByText('SMS support')).toBeNull();
  });

  it('writes Global Coverage for a multi-country code without a count', async () => {
    await show(packageRecord({ coveredCountries: 0, countryCode: 'FR,DE' }));
    expect(screen.getByTestId('packageDetails.wideCoverage')).toHaveTextContent(/^🌍Global Coverage/);
  });

  it('closes and then opens the coverage of a phone plan', async () => {
    await show(packageRecord({ name: 'USA Talk', isPhonePlan: true, coveredCountriesList: twelve }));
    expect(screen.getByTestId('packageDetails.coverageLink')).toHaveTextContent(/12\+ Countries/);
    fireEvent.press(screen.getByTestId('packageDetails.coverageLink'));
    // A value of 1 means the close had already been counted when the coverage arrived.
    expect(coverageOpened?.closesBefore).toBe(1);
    expect(coverageOpened?.title).toBe('USA Talk');
    expect(coverageOpened?.countries).toEqual(twelve);
  });

  it('draws nothing without a package', async () => {
    await show(undefined);
    expect(screen.queryByTestId('packageDetails')).toBeNull();
  });
});
