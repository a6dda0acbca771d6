// A stand-in for the main service client in screen tests: every operation of `api` is a jest
// mock that fails with "not set up" until the test gives it an answer, except the exchange
// rates, which answer the built-in table so prices render at once.
//
//   jest.mock('@/services/api', () => require('../../../test/fakes/api').apiModule);
//   beforeEach(() => resetFakeApi());
//   fakeApi.getCountries.mockResolvedValue([countrySummary({ code: 'JP', name: 'Japan' })]);
//
// `ApiError` is the real class, so screens tell service refusals apart exactly as in the app.
import type { ApiService } from '@/services/api';
import { FALLBACK_RATES } from '@/services/currency';

type Methods = {
  [K in keyof ApiService as ApiService[K] extends (...args: never[]) => unknown ? K : never]: ApiService[K];
};
type MethodName = keyof Methods;

export type FakeApi = { [K in MethodName]: jest.Mock<ReturnType<Methods[K]>, Parameters<Methods[K]>> };

const actual = jest.requireActual<typeof import('@/services/api')>('@/services/api');

const names = Object.getOwnPropertyNames(actual.ApiService.prototype).filter(
  (name) => name !== 'constructor',
) as MethodName[];

export const fakeApi = Object.fromEntries(names.map((name) => [name, jest.fn()])) as unknown as FakeApi;

export const DEFAULT_RATES = Object.entries(FALLBACK_RATES).map(([code, rate]) => ({ code, rate }));

export function resetFakeApi(): void {
  for (const name of names) {
    const mock = fakeApi[name] as jest.Mock;
    mock.mockReset();
    mock.mockImplementation(() => Promise.reject(new Error(`fakeApi.${name} was not set up by this test`)));
  }
  fakeApi.getCurrencies.mockResolvedValue({ success: true, currencies: DEFAULT_RATES });
}

resetFakeApi();

export const apiModule = { ...actual, api: fakeApi };
