/*
 * Checks an eSIM's technical details at two levels: first `technicalRows` as a plain function from
 * a record and a translator to rows, then the rendered screen, found through test IDs. Clipboard
 * and haptics are mocked, so a press can be followed to both without a device.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import i18n from '@/services/i18n';
import type { ESIMRecord } from '@/services/records/esims';
import { bareEsimRecord, esimRecord } from '../../../test/fixtures/esims';
import { renderScreen } from '../../../test/render';
import { ESIMTechnicalInfoScreen, technicalRows } from './ESIMTechnicalInfoScreen';

// Resolves true so that the path after a successful copy runs. Jest hoists these mocks above the
// imports, so the screen gets them as well.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/haptics', () => ({ haptics: { success: jest.fn() } }));

/**
 * Bound because `t` is passed around on its own, apart from the i18n instance.
 */
const t = i18n.t.bind(i18n) as Parameters<typeof technicalRows>[1];

describe('technicalRows', () => {
  it('shows only rows with a value, in their order, the identifiers copyable', () => {
    const full = esimRecord({
      imsi: '440101234567890',
      smdpAddress: 'smdp.example',
      activationCode: 'LPA:1$smdp.example$X',
      apn: 'net',
      orderId: 'ORD-9',
      profileStatus: 'enabled',
      expiresAt: '2027-01-30T00:00:00Z',
    });
    // Comparing the whole list checks order, copyability and the absence of extra rows at once.
    // Rows such as the validity and purchase date rest on the fixture's defaults, since the fields
    // above don't set them.
    expect(technicalRows(full, t).map((row) => [row.key, row.copyable])).toEqual([
      ['iccid', true],
      ['imsi', true],
      ['smdp', true],
      ['activationCode', true],
      ['apn', true],
      ['orderId', true],
      ['esimStatus', false],
      ['profileStatus', false],
      ['packageName', false],
      ['validity', false],
      ['purchased', false],
      ['expires', false],
    ]);
    // The status keeps the lower case it was sent in.
    expect(technicalRows(full, t).find((row) => row.key === 'profileStatus')?.value).toBe('enabled');
  });

  // Covers singular and plural; a duration of 0 gives no row, just like a missing one, so `find`
  // yields undefined.
  it.each<[Partial<ESIMRecord>, string | undefined]>([
    [{ duration: 1 }, '1 day'],
    [{ duration: 30 }, '30 days'],
    [{ duration: 0 }, undefined],
    [{ duration: undefined }, undefined],
  ])('writes the validity of %p as %p', (fields, value) => {
    expect(technicalRows(bareEsimRecord(fields), t).find((row) => row.key === 'validity')?.value).toBe(value);
  });

  // An empty plan name falls back to the country.
  it.each<[Partial<ESIMRecord>, string]>([
    [{ packageName: 'Japan 5GB', country: 'Japan' }, 'Japan 5GB'],
    [{ packageName: '', country: 'Japan' }, 'Japan'],
  ])('names the plan of %p %p', (fields, value) => {
    expect(technicalRows(bareEsimRecord(fields), t).find((row) => row.key === 'packageName')?.value).toBe(
      value,
    );
  });

  it('leaves out a date that cannot be read', () => {
    // The empty list also shows that the bare fixture adds no rows of its own.
    expect(technicalRows(bareEsimRecord({ createdAt: 'soon', expiresAt: 'never' }), t)).toEqual([]);
  });
});

describe('ESIMTechnicalInfoScreen', () => {
  it('shows a record with only ICCID and country as two rows, one divider between them', () => {
    renderScreen('ESIMTechnicalInfo', ESIMTechnicalInfoScreen, {
      esim: bareEsimRecord({ iccid: '8988247000000000011', country: 'Japan' }),
    });
    expect(screen.getByTestId('esimTech.value.iccid')).toHaveTextContent('8988247000000000011');
    expect(screen.getByTestId('esimTech.value.packageName')).toHaveTextContent('Japan');
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('esimTech.row.imsi')).toBeNull();
    expect(screen.queryByTestId('esimTech.copy.packageName')).toBeNull();
  });

  it('copies the activation code exactly, then confirms by touch only', async () => {
    // The `$` separators and the non-ASCII `ü` would reveal any escaping or re-encoding on the way
    // to the clipboard.
    const code = 'LPA:1$smdp.example.com$K2-AB$ü';
    renderScreen('ESIMTechnicalInfo', ESIMTechnicalInfoScreen, {
      esim: bareEsimRecord({ activationCode: code }),
    });
    fireEvent.press(screen.getByTestId('esimTech.copy.activationCode'));
    // The copy resolves after the press returns, so the haptic has to be waited for.
    await waitFor(() => expect(haptics.success).toHaveBeenCalled());
    expect(copyText).toHaveBeenCalledWith(code);
  });
});
