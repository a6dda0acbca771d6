/*
 * Pins the exact text that esimContext builds from eSIM records, including the order of the parts,
 * the fallback words and the newline between records.
 */
import { bareEsimRecord } from '../../../../test/fixtures/esims';
import { esimContext } from './esimContext';

describe('eSIM context line', () => {
  it('writes one line per eSIM with the optional parts only when they apply', () => {
    // The second record has dataRemaining but expects no Remaining part, since that needs
    // dataTotal as well.
    const context = esimContext([
      bareEsimRecord({
        iccid: '8988247000000000011',
        country: 'Japan',
        esimStatus: 'IN_USE',
        dataAmount: 5,
        dataUnit: 'GB',
        dataRemaining: 1536.5,
        dataTotal: 5120,
      }),
      bareEsimRecord({
        iccid: '',
        country: 'United States',
        esimStatus: undefined,
        dataAmount: 1000,
        dataUnit: 'MB',
        dataRemaining: 300,
        isPhonePlan: true,
      }),
    ]);
    expect(context).toBe(
      'ICCID: 8988247000000000011, Country: Japan, Status: IN_USE, Data: 5GB, Remaining: 1536.5/5120 MB\n' +
        'ICCID: N/A, Country: United States, Status: unknown, Data: 1000MB, Type: Phone Plan',
    );
  });

  // An empty ICCID and an undefined one both come out as N/A, and 10240 stays free of a thousands
  // separator.
  it('writes large figures without grouping and names what the record lacks', () => {
    expect(
      esimContext([
        bareEsimRecord({ iccid: undefined, country: undefined, dataAmount: 10240, dataUnit: 'MB' }),
      ]),
    ).toBe('ICCID: N/A, Country: unknown, Status: unknown, Data: 10240MB');
  });

  it('gives no context for an empty list', () => {
    // Undefined, not an empty string, marks that there is no context.
    expect(esimContext([])).toBeUndefined();
  });
});
