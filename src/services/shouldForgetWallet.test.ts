/*
 * Gives `shouldForgetWallet` one error per row: both clients' error classes with varying status
 * and source, then values of neither class.
 */
import { shouldForgetWallet } from './shouldForgetWallet';
import { SmsApiError } from './smsApi';
import { WalletApiError } from './walletPay';

/**
 * Names the source in every call, so the connect rows differ only in status and in who answered.
 */
const walletError = (status: number, fromService: boolean) =>
  new WalletApiError('No wallet', status, { fromService });

describe('shouldForgetWallet', () => {
  // The same status can mean different things: 400 forgets the wallet on connect but not on a
  // wallet read, and 401 the other way round. The plain error carries a matching status and
  // `fromService`, yet gives false because the class is checked first.
  it.each<[string, unknown, boolean]>([
    ['a connect refused 400 by the service', walletError(400, true), true],
    ['a connect refused 404 by the service', walletError(404, true), true],
    ['a 404 page of a proxy on connect', walletError(404, false), false],
    ['a 400 that is no JSON answer', walletError(400, false), false],
    ['a connect refused 401', walletError(401, true), false],
    ['a balance too low', walletError(402, true), false],
    ['a server failure', walletError(500, true), false],
    ['a 2xx that said it failed', walletError(200, true), false],
    ['a request refused before it was sent', new WalletApiError('Invalid request', 0), false],
    ['a wallet read refused 401 by the service', new SmsApiError('Not found', 401, true), true],
    ['a wallet read refused 404 by the service', new SmsApiError('Not found', 404, true), true],
    ['a 404 page of a proxy on a wallet read', new SmsApiError('HTTP 404', 404, false), false],
    ['a wallet read refused 400', new SmsApiError('Bad', 400, true), false],
    ['too many requests', new SmsApiError('Slow down', 429, true), false],
    ['a transport failure', new TypeError('Network request failed'), false],
    [
      'a plain error with a 404 status',
      Object.assign(new Error('x'), { status: 404, fromService: true }),
      false,
    ],
    ['nothing', undefined, false],
  ])('%s: %p', (_case, error, forget) => {
    expect(shouldForgetWallet(error)).toBe(forget);
  });
});
