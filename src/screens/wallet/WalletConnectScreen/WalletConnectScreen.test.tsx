/*
 * Drives the wallet screen through its rendered views, from loading and connecting to creating,
 * using and disconnecting a wallet. Service calls, the clipboard, the share sheet and alerts are
 * replaced, while the wallet storage functions run against a fake secure store whose contents the
 * tests read back. Each test sets the store and the service answers first, then opens the screen,
 * presses or types, and checks both what is drawn and what is stored. The backup mark, which holds
 * a wallet code and not a yes or no, runs through most groups.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { walletCodeToWords } from '@/platform/walletPhrase';
import * as reminders from '@/services/clearSmsRentalReminders';
import * as smsApi from '@/services/smsApi';
import { SmsApiError } from '@/services/smsApi';
import { getStoredWallet, setStoredWallet, WALLET_BACKUP_OK_KEY, WALLET_CODE_KEY } from '@/services/wallet';
import * as walletPay from '@/services/walletPay';
import { WalletApiError } from '@/services/walletPay';

import { screenCaptureFake } from '../../../../test/fakes/screenCapture';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { openedRoute, renderScreen, settled } from '../../../../test/render';
import { WalletConnectScreen } from './WalletConnectScreen';

// Jest moves these calls above the imports, so the factory requires the fake itself; an imported
// name would not be ready yet.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);
// The resolved boolean tells the screen whether the copy succeeded, and a test below turns it to
// false.
jest.mock('@/platform/clipboard', () => ({ copySecretText: jest.fn(async () => true) }));
jest.mock('@/platform/shareSheet', () => ({ shareText: jest.fn(async () => undefined) }));

/**
 * Returns the same mock object the screen receives, so tests can change its answers and read its
 * calls.
 */
const clipboard = jest.requireMock<{ copySecretText: jest.Mock }>('@/platform/clipboard');
const shareSheet = jest.requireMock<{ shareText: jest.Mock }>('@/platform/shareSheet');

/**
 * The canonical form: 32 lower-case hex digits. Upper-case and word entries must end up stored as
 * exactly this string.
 */
const CODE = '0123456789abcdef0123456789abcdef';
/**
 * A second well-formed code, used as a wrong confirmation, as a backup mark of another wallet and
 * as the next wallet to connect.
 */
const OTHER = 'fedcba9876543210fedcba9876543210';
/**
 * The cast assumes a code that converts, which holds for the two constants above.
 */
const words = (code: string) => walletCodeToWords(code) as string[];

let alert: jest.SpyInstance;
/**
 * Label of the button the fake alert presses. While undefined, it matches none of the labelled
 * buttons, so the alert stays unanswered.
 */
let answerAlertWith: string | undefined;
let connect: jest.SpyInstance;

// Sets up the plain case: copying works, the wallet exists with a zero balance, and there is no
// activity. Tests override single answers before opening the screen.
beforeEach(() => {
  answerAlertWith = undefined;
  // The reset drops both recorded calls and any answer left by an earlier test, so the default has
  // to be given again in the same chain.
  clipboard.copySecretText.mockReset().mockResolvedValue(true);
  shareSheet.shareText.mockReset().mockResolvedValue(undefined);
  // Presses the chosen button inside the alert call itself, so its handler has started by the time
  // the press that raised the alert returns.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answerAlertWith)?.onPress?.();
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(reminders, 'clearSmsRentalReminders').mockResolvedValue(undefined);
  // A copy, so that a change made to the config in one test cannot reach the shared default.
  jest.spyOn(walletPay, 'fetchWalletConfig').mockResolvedValue({ ...walletPay.DEFAULT_WALLET_CONFIG });
  // No activity by default, hence no tiles or rows; tests that need them replace this answer
  // before opening.
  jest.spyOn(walletPay, 'walletActivity').mockResolvedValue(undefined);
  connect = jest
    .spyOn(walletPay, 'connectWallet')
    .mockResolvedValue({ balance: 0, balanceFormatted: '$0.00' });
});
// Undoes the spies, including those added inside single tests, so that no answer leaks into the
// next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The stored wallet and the service answers must be in place before this call, because the screen
 * reads them while it loads.
 */
async function open() {
  renderScreen('WalletConnect', WalletConnectScreen);
  await settled();
}

/**
 * Keeps title and message and drops the buttons. Comparing the whole list also catches an alert
 * that should not have appeared.
 */
const alerted = () => alert.mock.calls.map((call) => [call[0], call[1]]);

describe('WalletConnectScreen load', () => {
  // The status alone does not decide: a 404 from the service forgets the wallet, while a 404 with
  // fromService false keeps it. A server failure or a lost network says nothing about the wallet's
  // existence, so it is kept too.
  it.each<[string, unknown, 'connect' | 'unavailable']>([
    ['the service says 404', new WalletApiError('No wallet', 404, { fromService: true }), 'connect'],
    ['the service says 400', new WalletApiError('Bad code', 400, { fromService: true }), 'connect'],
    ['a proxy 404 page', new WalletApiError('HTTP 404', 404, { fromService: false }), 'unavailable'],
    ['a server failure', new WalletApiError('Oops', 500, { fromService: true }), 'unavailable'],
    ['no network', new TypeError('Network request failed'), 'unavailable'],
  ])('when %s, shows the right view and keeps the wallet only when it may exist', async (_l, error, view) => {
    await setStoredWallet(CODE, 'tok');
    connect.mockRejectedValue(error);
    await open();
    if (view === 'connect') {
      expect(screen.getByTestId('wallet.connectView')).toBeTruthy();
      // Forgetting is checked in the store as well as on the screen, since a wallet left there
      // would be loaded again next time.
      expect(await getStoredWallet()).toBeNull();
    } else {
      expect(screen.getByTestId('wallet.balanceUnavailable')).toBeTruthy();
      expect(await getStoredWallet()).toEqual({ walletCode: CODE, urlToken: 'tok' });
    }
    // A failed load speaks through the view it leads to and raises no alert in any of the five
    // cases.
    expect(alert).not.toHaveBeenCalled();
  });

  it('retries a failed balance read from the account view', async () => {
    await setStoredWallet(CODE, 'tok');
    // The two queued answers are used in order: the load takes the failure, and the retry takes
    // the 1250 cents that are drawn as $12.50.
    connect.mockRejectedValueOnce(new TypeError('Network request failed'));
    connect.mockResolvedValueOnce({ balance: 1250, balanceFormatted: '$12.50' });
    await open();
    fireEvent.press(screen.getByTestId('wallet.retry'));
    expect(await screen.findByText('$12.50')).toBeTruthy();
  });

  // The empty text wins over the 500 cents, so the view must not fall back to formatting the
  // number.
  it('shows the balance as unavailable when the service formats none, though the cents are known', async () => {
    await setStoredWallet(CODE, 'tok');
    connect.mockResolvedValue({ balance: 500, balanceFormatted: '' });
    await open();
    expect(screen.getByTestId('wallet.balanceUnavailable')).toBeTruthy();
  });
});

describe('WalletConnectScreen connect', () => {
  let auth: jest.SpyInstance;
  // Runs after the outer setup and makes authentication succeed; the refusal tests replace this
  // answer.
  beforeEach(() => {
    auth = jest
      .spyOn(smsApi, 'authenticateWallet')
      .mockResolvedValue({ wallet: { balance: 0, urlToken: 'tok-1' }, orders: [], rentalOrders: [] });
  });

  // Four near misses: nothing, free text, eleven of the twelve words, and a code with 33
  // characters.
  it.each(['', 'not a code', words(CODE).slice(0, 11).join(' '), `${CODE}0`])(
    'refuses %j without asking the service',
    async (input) => {
      await open();
      fireEvent.changeText(screen.getByTestId('wallet.connectInput'), input);
      fireEvent.press(screen.getByTestId('wallet.connect'));
      await settled();
      expect(alerted()).toEqual([['Error', 'Enter your 32-character wallet code or your 12-word phrase.']]);
      // The form of the entry is checked on the device, so a malformed one costs no request.
      expect(auth).not.toHaveBeenCalled();
    },
  );

  // Both forms must reach the service as the same canonical code, which the call check below pins
  // down.
  it.each([
    ['an upper-case code', CODE.toUpperCase()],
    ['the twelve words', words(CODE).join(' ')],
  ])('connects with %s, storing the canonical code and its backup mark', async (_label, input) => {
    await open();
    fireEvent.changeText(screen.getByTestId('wallet.connectInput'), input);
    fireEvent.press(screen.getByTestId('wallet.connect'));
    expect(await screen.findByTestId('wallet.accountView')).toBeTruthy();
    expect(auth).toHaveBeenCalledWith(CODE);
    expect(await getStoredWallet()).toEqual({ walletCode: CODE, urlToken: 'tok-1' });
    // Typing the code in shows that the user holds a copy, so connecting marks the backup. The
    // mark is the code itself and therefore does not count for another wallet.
    expect(secureStoreFake.values.get(WALLET_BACKUP_OK_KEY)).toBe(CODE);
  });

  // 401 and 404 both read as an unknown wallet, while a 500 and a lost network ask the user to try
  // again.
  it.each<[string, unknown, string]>([
    [
      '401',
      new SmsApiError('Not found', 401, true),
      'Wallet not found. Double-check your 32-character code.',
    ],
    [
      '404',
      new SmsApiError('Not found', 404, true),
      'Wallet not found. Double-check your 32-character code.',
    ],
    ['500', new SmsApiError('Oops', 500, true), 'Could not connect the wallet. Please try again.'],
    [
      'no network',
      new TypeError('Network request failed'),
      'Could not connect the wallet. Please try again.',
    ],
  ])('a refusal %s keeps the input and stores nothing', async (_label, error, message) => {
    auth.mockRejectedValue(error);
    await open();
    fireEvent.changeText(screen.getByTestId('wallet.connectInput'), CODE);
    fireEvent.press(screen.getByTestId('wallet.connect'));
    await settled();
    expect(alerted()).toEqual([['Error', message]]);
    expect(await getStoredWallet()).toBeNull();
    // A mark without a stored wallet would claim a backup for a connection that never happened.
    expect(secureStoreFake.values.has(WALLET_BACKUP_OK_KEY)).toBe(false);
    // The entry stays in the field, so the user can correct or resend it without typing 32
    // characters again.
    expect(screen.getByTestId('wallet.connectInput').props.value).toBe(CODE);
  });

  // The request itself succeeds here, but an answer with no wallet in it has to end like a refused
  // one.
  it('an answer without a wallet is a failed connect', async () => {
    auth.mockResolvedValue({ orders: [], rentalOrders: [] });
    await open();
    fireEvent.changeText(screen.getByTestId('wallet.connectInput'), CODE);
    fireEvent.press(screen.getByTestId('wallet.connect'));
    await settled();
    expect(alerted()).toEqual([['Error', 'Could not connect the wallet. Please try again.']]);
    expect(await getStoredWallet()).toBeNull();
  });

  // Two services answer in turn: authentication accepts the code, then the payment side reports
  // that it has no such wallet. The second answer wins, and the wallet is dropped.
  it('forgets a wallet that authenticates but then is unknown to the payment side', async () => {
    connect.mockRejectedValue(new WalletApiError('No wallet', 404, { fromService: true }));
    await open();
    fireEvent.changeText(screen.getByTestId('wallet.connectInput'), CODE);
    fireEvent.press(screen.getByTestId('wallet.connect'));
    await settled();
    expect(screen.getByTestId('wallet.connectView')).toBeTruthy();
    // Empty here, unlike after a refusal, because the connection had already gone through before
    // the wallet was forgotten.
    expect(screen.getByTestId('wallet.connectInput').props.value).toBe('');
    expect(await getStoredWallet()).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // Checks the props on the rendered field, so it fails if the shared secret-field props are no
  // longer spread onto it.
  it('never lets the keyboard learn or autofill the code', async () => {
    await open();
    const input = screen.getByTestId('wallet.connectInput');
    expect(input.props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none', autoComplete: 'off' });
  });
});

describe('WalletConnectScreen create', () => {
  beforeEach(() => {
    jest.spyOn(smsApi, 'createWallet').mockResolvedValue({ walletCode: CODE, urlToken: 'tok-new' });
  });

  // Waits for the new code view, so callers continue once the wallet has been created and the
  // storing has been tried.
  async function create() {
    await open();
    fireEvent.press(screen.getByTestId('wallet.create'));
    await screen.findByTestId('wallet.newCodeView');
  }

  it('stores the wallet at once and marks the backup only on confirmation', async () => {
    await create();
    expect(screen.getByTestId('wallet.newCode')).toHaveTextContent(CODE);
    // Stored before any confirmation, so leaving this view early does not lose the wallet.
    expect(await getStoredWallet()).toEqual({ walletCode: CODE, urlToken: 'tok-new' });

    fireEvent.press(screen.getByTestId('wallet.copyNewCode'));
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(clipboard.copySecretText).toHaveBeenCalledWith(CODE);
    const confirm = () => screen.getByTestId('wallet.confirmSaved');
    // Copying has just succeeded, yet the button is still disabled: only the entered text unlocks
    // it.
    expect(confirm()).toBeDisabled();
    expect(confirm()).toHaveTextContent('Paste your code above to continue');

    // One entry is a valid code of another wallet, the other is one word short of the right
    // phrase.
    for (const wrong of [OTHER, words(CODE).slice(0, 11).join(' ')]) {
      fireEvent.changeText(screen.getByTestId('wallet.confirmInput'), wrong);
      expect(confirm()).toBeDisabled();
    }
    // Copying the new code does not set the mark, in contrast to copying the stored code in the
    // account view.
    expect(secureStoreFake.values.has(WALLET_BACKUP_OK_KEY)).toBe(false);

    // The words are accepted although the code was the form on display, because both normalize to
    // the same code.
    fireEvent.changeText(screen.getByTestId('wallet.confirmInput'), words(CODE).join(' '));
    expect(confirm()).toHaveTextContent('I saved my code, continue');
    // Read before the press, while the code is still drawn; after confirming, the account view
    // takes over.
    expect(screenCaptureFake.blocked).toBe(true);
    fireEvent.press(confirm());
    expect(await screen.findByTestId('wallet.accountView')).toBeTruthy();
    expect(secureStoreFake.values.get(WALLET_BACKUP_OK_KEY)).toBe(CODE);
    // The account view keeps the code hidden, and with it nothing needs blocking.
    expect(screenCaptureFake.blocked).toBe(false);
  });

  it('shows the twelve words on request', async () => {
    await create();
    expect(screen.queryByTestId('wallet.newWords')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet.toggleWords'));
    // A no-break space ties each number to its word, so a line cannot wrap between them; three
    // plain spaces part the pairs.
    expect(screen.getByTestId('wallet.newWords')).toHaveTextContent(
      words(CODE)
        .map((word, index) => `${index + 1}.\u00A0${word}`)
        .join('   '),
    );
    expect(screen.getByTestId('wallet.toggleWords')).toHaveTextContent('Hide 12 words');
  });

  it('still shows the new code, with a warning, when the device cannot keep it', async () => {
    // Writes to the store fail from here on, but the service has already created the wallet, so
    // its code must still reach the user.
    secureStoreFake.fail('set');
    await create();
    expect(screen.getByTestId('wallet.newCode')).toHaveTextContent(CODE);
    expect(screen.getByTestId('wallet.notStored')).toBeTruthy();
  });

  it('stores nothing when the service cannot create a wallet', async () => {
    // Replaces the successful answer from the setup above, and has to come before the press on
    // create.
    jest.spyOn(smsApi, 'createWallet').mockRejectedValue(new SmsApiError('Oops', 500, true));
    await open();
    fireEvent.press(screen.getByTestId('wallet.create'));
    await settled();
    expect(alerted()).toEqual([['Error', 'Could not create a wallet. Please try again.']]);
    expect(secureStoreFake.values.has(WALLET_CODE_KEY)).toBe(false);
    expect(screen.getByTestId('wallet.connectView')).toBeTruthy();
  });
});

describe('WalletConnectScreen account view', () => {
  // Opens the screen with a stored wallet, a balance in cents and, if given, a backup mark.
  // Leaving the mark out means the wallet counts as not backed up.
  async function openAccount(balance: number, backupMark?: string) {
    await setStoredWallet(CODE, 'tok');
    if (backupMark) secureStoreFake.values.set(WALLET_BACKUP_OK_KEY, backupMark);
    // The text is rough, 2000 giving $20, but the view needs it only to be non-empty and formats
    // the cents itself. The refCode carries & and = on purpose, for the referral link test.
    connect.mockResolvedValue({ balance, balanceFormatted: `$${balance / 100}`, refCode: 'R&D=1' });
    await open();
  }

  // The threshold is inclusive: 999 cents stay quiet and 1000 nag. A mark from another wallet does
  // not help, while a matching one silences even 5000.
  it.each<[number, string | undefined, boolean]>([
    [999, undefined, false],
    [1000, undefined, true],
    [1000, OTHER, true],
    [5000, CODE, false],
  ])('with %i cents and the mark %s, nags: %s', async (balance, mark, nags) => {
    await openAccount(balance, mark);
    expect(screen.queryByTestId('wallet.backupNag') !== null).toBe(nags);
  });

  it('copying the stored code marks the backup and ends the nag, also on the next load', async () => {
    await openAccount(2000);
    // Pressing the nag opens the code box directly, with no separate press on the toggle.
    fireEvent.press(screen.getByTestId('wallet.backupNag'));
    expect(screen.getByTestId('wallet.storedCode')).toHaveTextContent(CODE);
    fireEvent.press(screen.getByTestId('wallet.copyCode'));
    await settled();
    // The mark now equals the stored code, which is the condition that silences the nag when a
    // wallet is loaded.
    expect(secureStoreFake.values.get(WALLET_BACKUP_OK_KEY)).toBe(CODE);
    expect(screen.queryByTestId('wallet.backupNag')).toBeNull();
    expect(alerted()).toContainEqual(['Copied', expect.stringContaining('password manager')]);
  });

  it('does not mark the backup when the clipboard refuses the code', async () => {
    // Must follow the shared setup, which resets the mock to a successful copy.
    clipboard.copySecretText.mockResolvedValue(false);
    await openAccount(2000);
    fireEvent.press(screen.getByTestId('wallet.toggleCode'));
    fireEvent.press(screen.getByTestId('wallet.copyCode'));
    await settled();
    expect(secureStoreFake.values.has(WALLET_BACKUP_OK_KEY)).toBe(false);
    expect(screen.getByTestId('wallet.backupNag')).toBeTruthy();
    // No alert, so the user is not told that something was copied when it was not.
    expect(alert).not.toHaveBeenCalled();
  });

  // Walks through hidden, shown, hidden and shown but covered; only the second state may block
  // capture.
  it('blocks screen capture exactly while the code is drawn on the screen in front', async () => {
    await openAccount(0);
    expect(screenCaptureFake.blocked).toBe(false);
    fireEvent.press(screen.getByTestId('wallet.toggleCode'));
    await settled();
    expect(screenCaptureFake.blocked).toBe(true);
    fireEvent.press(screen.getByTestId('wallet.toggleCode'));
    await settled();
    expect(screenCaptureFake.blocked).toBe(false);
    // Shown, then covered by the deposit screen: the screen on top may be captured.
    fireEvent.press(screen.getByTestId('wallet.toggleCode'));
    await settled();
    fireEvent.press(screen.getByTestId('wallet.addFunds'));
    expect(await openedRoute('WalletDeposit')).toBeNull();
    // The code was never hidden again, so this shows that the block also depends on the screen
    // being in front.
    expect(screenCaptureFake.blocked).toBe(false);
  });

  it('hides the code until asked', async () => {
    await openAccount(0);
    expect(screen.queryByText(CODE)).toBeNull();
    fireEvent.press(screen.getByTestId('wallet.toggleCode'));
    // The words are drawn as one string child, so the raw text can be read from the props with its
    // no-break spaces intact.
    const written = screen.getByTestId('wallet.storedWords').props.children as string;
    expect(written.startsWith(`1.\u00A0${words(CODE)[0]}   2.\u00A0${words(CODE)[1]}   3.`)).toBe(true);
  });

  // The raw code R&D=1 would end the ref value at the & and add a key D. Encoded as R%26D%3D1, it
  // stays one value, both on screen and in the shared text.
  it('shares a referral link whose code cannot add query keys', async () => {
    await openAccount(0);
    expect(screen.getByTestId('wallet.refLink')).toHaveTextContent(/\/\?ref=R%26D%3D1$/);
    fireEvent.press(screen.getByTestId('wallet.share'));
    expect(shareSheet.shareText).toHaveBeenCalledWith(expect.stringMatching(/\/\?ref=R%26D%3D1$/));
  });

  // Eight movements go in, three written out and five generated, and six rows come out.
  it('lists six movements at most, each with its sign, date and fallback name', async () => {
    jest.spyOn(walletPay, 'walletActivity').mockResolvedValue({
      stats: { rewardsEarnedCents: 150, referralEarnedCents: 0, referredCount: 2, totalOrders: 4 },
      recentActivity: [
        { type: 'deposit', description: 'Card deposit', createdAt: '2025-03-02T10:00:00Z', amount: 2500 },
        { type: 'esim_purchase', description: '', createdAt: 'soon', amount: -250 },
        { type: 'refund', amount: 0 },
        ...Array.from({ length: 5 }, (_, i) => ({ type: `extra${i}`, amount: -100 })),
      ],
    });
    await openAccount(0);
    // The closing anchor matches the row containers alone, and the single digit is enough for
    // indexes 0 to 5.
    const rows = await screen.findAllByTestId(/^wallet\.activity\.\d$/);
    expect(rows).toHaveLength(6);
    expect(within(rows[0]!).getByText('+$25.00')).toBeTruthy();
    expect(within(rows[0]!).getByText('2025-03-02')).toBeTruthy();
    // The empty description falls back to the type.
    expect(within(rows[1]!).getByText('esim_purchase')).toBeTruthy();
    expect(within(rows[1]!).getByText('-$2.50')).toBeTruthy();
    // Zero takes the plus sign, as a credit does.
    expect(within(rows[2]!).getByText('+$0.00')).toBeTruthy();
    expect(screen.getByText('referral · 2 referred')).toBeTruthy();
  });

  // Stats and movements are independent parts of the answer, so a missing one must not hide the
  // other.
  it('draws no reward tiles when the activity answer has no figures, but still its movements', async () => {
    jest.spyOn(walletPay, 'walletActivity').mockResolvedValue({
      recentActivity: [{ type: 'deposit', description: 'Card deposit', amount: 2500 }],
    });
    await openAccount(0);
    expect(await screen.findByTestId('wallet.activity')).toBeTruthy();
    expect(screen.queryByTestId('wallet.stats')).toBeNull();
    expect(screen.queryByText(/rewards earned/)).toBeNull();
  });

  // The plain hint is compared in full, while the cashback hint is matched on the part that
  // carries the percentage.
  it.each([
    [0, 'Your wallet pays instantly at checkout. Look for the Pay with Wallet button on any eSIM.'],
    [3, /earns 3% back/],
  ])('with cashback %i shows the matching hint', async (pct, hint) => {
    jest.spyOn(walletPay, 'fetchWalletConfig').mockResolvedValue({
      ...walletPay.DEFAULT_WALLET_CONFIG,
      cashbackPct: pct,
    });
    await openAccount(0);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // Both answers are tried in one session: the first alert leads back to the code, the second to
  // the connect view.
  it('"Show code first" keeps the wallet; "Disconnect" forgets it and keeps the backup mark', async () => {
    await openAccount(0, CODE);
    answerAlertWith = 'Show code first';
    fireEvent.press(screen.getByTestId('wallet.disconnect'));
    expect(screen.getByTestId('wallet.codeBox')).toBeTruthy();
    expect(await getStoredWallet()).not.toBeNull();

    answerAlertWith = 'Disconnect';
    fireEvent.press(screen.getByTestId('wallet.disconnect'));
    expect(await screen.findByTestId('wallet.connectView')).toBeTruthy();
    expect(await getStoredWallet()).toBeNull();
    // The mark outlives the wallet, so connecting the same code again still counts as backed up.
    expect(secureStoreFake.values.get(WALLET_BACKUP_OK_KEY)).toBe(CODE);
    // Reads the first alert; the comparison fixes the order of the buttons as well as their
    // styles.
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Show code first', undefined],
      ['Disconnect', 'destructive'],
    ]);
  });

  // Gives the first wallet tiles, movements, a referral link and a nag, then connects a second
  // wallet that has none of them.
  it('shows nothing of a disconnected wallet under the next one', async () => {
    // Answers by code, so the second wallet gets no activity and whatever is still drawn must come
    // from the first.
    jest.spyOn(walletPay, 'walletActivity').mockImplementation(async (code) =>
      code === CODE
        ? {
            stats: { rewardsEarnedCents: 150, referralEarnedCents: 0, referredCount: 2, totalOrders: 4 },
            recentActivity: [{ type: 'deposit', description: 'Card deposit', amount: 2500 }],
          }
        : undefined,
    );
    await openAccount(2000);
    expect(await screen.findByTestId('wallet.stats')).toBeTruthy();
    expect(screen.getByTestId('wallet.backupNag')).toBeTruthy();
    answerAlertWith = 'Disconnect';
    fireEvent.press(screen.getByTestId('wallet.disconnect'));
    expect(await screen.findByTestId('wallet.connectView')).toBeTruthy();

    jest
      .spyOn(smsApi, 'authenticateWallet')
      .mockResolvedValue({ wallet: { balance: 0, urlToken: 'tok-2' }, orders: [], rentalOrders: [] });
    // The second wallet's balance read fails, so no fresh figures arrive to cover up leftovers of
    // the first one.
    connect.mockRejectedValue(new TypeError('Network request failed'));
    fireEvent.changeText(screen.getByTestId('wallet.connectInput'), OTHER);
    fireEvent.press(screen.getByTestId('wallet.connect'));
    expect(await screen.findByTestId('wallet.balanceUnavailable')).toBeTruthy();
    // These are the sections the first wallet had filled; each must be cleared by the disconnect
    // and not merely overwritten later.
    for (const part of ['wallet.stats', 'wallet.activity', 'wallet.referral', 'wallet.backupNag']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  // Covers the navigation alone, from a wallet whose code is hidden.
  it('opens the deposit screen', async () => {
    await openAccount(0);
    fireEvent.press(screen.getByTestId('wallet.addFunds'));
    expect(await openedRoute('WalletDeposit')).toBeNull();
  });
});
