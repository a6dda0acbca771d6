/*
 * Renders the link screen in a test navigator with a fake API and fake timers, then checks which
 * view shows, what was requested and where the user ends up. Replies are either settled up front
 * or held in a deferred promise when the order of answers matters. Time moves only through the
 * advance helper, so the delay before the screen moves on can be tested to the millisecond. The
 * later tests cover answers and timers that outlive their purpose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { StackParamList } from '@/navigation/types';
import { ApiError } from '@/services/api';
import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { linkResult } from '../../../../test/fixtures/esims';
import { openedRoute, renderScreen, screenNavigation } from '../../../../test/render';
import { LINKED_VIEW_MS, LinkESIMScreen } from './LinkESIMScreen';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);

const ICCID = '8988247000000000029';

/**
 * The empty act after rendering lets promises that are already settled run their handlers, so a
 * mocked reply has reached the view when this returns.
 */
async function renderLink(params: StackParamList['LinkESIM']) {
  renderScreen('LinkESIM', LinkESIMScreen, params, { tab: 'MyESIMsTab' });
  await act(async () => undefined);
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Mocked replies and call counts must not leak between tests, since several of them assert on how
// often or with what the API was called.
beforeEach(() => {
  resetFakeApi();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('LinkESIMScreen', () => {
  it('links the ICCID with its claim token, then opens the eSIM when the link asks for it', async () => {
    // Holding the reply back keeps the linking view on screen long enough to be checked.
    const reply = deferred<ReturnType<typeof linkResult>>();
    fakeApi.linkESIMByICCID.mockReturnValue(reply.promise);
    await renderLink({ iccid: ICCID, claim: 'tok-29', t: '1' });
    expect(screen.getByTestId('linkEsim.linking')).toHaveTextContent(
      `Linking Your eSIMPlease wait...ICCID: ${ICCID}`,
    );
    expect(fakeApi.linkESIMByICCID).toHaveBeenCalledWith(ICCID, 'tok-29');

    await act(async () => reply.resolve(linkResult({ esimId: 'esim-9' })));
    expect(screen.getByTestId('linkEsim.success')).toHaveTextContent(
      '✓eSIM Linked!Your eSIM has been added to your accountView My eSIMs',
    );
    // The boundary is tested from both sides: at 1499 ms the screen is still here, and one
    // millisecond later it has moved on.
    await advance(LINKED_VIEW_MS - 1);
    expect(screen.queryByTestId('probe.ESIMDetails')).toBeNull();
    await advance(1);
    expect(await openedRoute('ESIMDetails')).toEqual({ esimId: 'esim-9' });
  });

  // The eSIM opens only when t is the string "1" and the answer carries an id. Each row breaks one
  // of these conditions and must land on the list.
  it.each<[string, StackParamList['LinkESIM'], ReturnType<typeof linkResult>]>([
    ['no open request', { iccid: ICCID }, linkResult({ esimId: 'esim-9' })],
    ['t = "1" but no eSIM id in the answer', { iccid: ICCID, t: '1' }, linkResult({ esimId: undefined })],
    ['t = "true"', { iccid: ICCID, t: 'true' }, linkResult({ esimId: 'esim-9' })],
    ['t = "01"', { iccid: ICCID, t: '01' }, linkResult({ esimId: 'esim-9' })],
  ])('opens the list after linking with %s', async (_case, params, answer) => {
    fakeApi.linkESIMByICCID.mockResolvedValue(answer);
    await renderLink(params);
    await advance(LINKED_VIEW_MS);
    expect(await openedRoute('MyESIMs')).toBeNull();
    expect(screen.queryByTestId('probe.ESIMDetails')).toBeNull();
  });

  // An unusable claim does not stop the link; it is dropped and the request goes out with
  // undefined in its place.
  it.each<[string, StackParamList['LinkESIM']]>([
    ['an empty claim', { iccid: ICCID, claim: '' }],
    ['a repeated claim', { iccid: ICCID, claim: ['a', 'b'] as unknown as string }],
    ['a claim of 500 characters', { iccid: ICCID, claim: 'x'.repeat(500) }],
  ])('sends the ICCID alone for %s', async (_case, params) => {
    fakeApi.linkESIMByICCID.mockResolvedValue(linkResult());
    await renderLink(params);
    expect(fakeApi.linkESIMByICCID).toHaveBeenCalledWith(ICCID, undefined);
  });

  // Without a usable ICCID the error view shows at once, because the effect returns before making
  // a request. The path row matters since the value would otherwise reach the API call as it
  // stands.
  it.each<[string, StackParamList['LinkESIM']]>([
    ['no parameters', undefined],
    ['no ICCID', { claim: 'tok', t: '1' }],
    ['a repeated ICCID', { iccid: [ICCID, ICCID] as unknown as string }],
    ['an ICCID of 12 digits', { iccid: '898824700000' }],
    ['an ICCID that is a path', { iccid: '../esims/8988247000000000011/hide' }],
  ])(
    'with %s shows "No ICCID provided", sends nothing, and Try Again does nothing',
    async (_case, params) => {
      await renderLink(params);
      expect(screen.getByTestId('linkEsim.message')).toHaveTextContent('No ICCID provided');
      expect(screen.queryByTestId('linkEsim.iccid')).toBeNull();
      // Try Again is disabled here, and its handler also ignores a missing ICCID.
      fireEvent.press(screen.getByTestId('linkEsim.tryAgain'));
      await advance(LINKED_VIEW_MS);
      expect(fakeApi.linkESIMByICCID).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('linkEsim.goToMyEsims'));
      expect(await openedRoute('MyESIMs')).toBeNull();
    },
  );

  // Failure arrives in two ways: a resolved answer with success false, or a rejection. Each has
  // its own fallback text, used when the message is empty.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal with its reason',
      () => Promise.resolve(linkResult({ success: false, message: 'Already linked' })),
      'Already linked',
    ],
    [
      'a refusal without reason',
      () => Promise.resolve(linkResult({ success: false, message: '' })),
      'Failed to link eSIM',
    ],
    ['a service error', () => Promise.reject(new ApiError('eSIM not found')), 'eSIM not found'],
    [
      'a failure without message',
      () => Promise.reject(new TypeError('')),
      'Failed to link eSIM. Please try again.',
    ],
  ])('shows %s in the error view, and Try Again links again', async (_case, answer, text) => {
    // Set for one call only, so the retry below gets the successful reply instead.
    fakeApi.linkESIMByICCID.mockImplementationOnce(answer as never);
    await renderLink({ iccid: ICCID });
    expect(screen.getByTestId('linkEsim.error')).toHaveTextContent(
      `!Unable to Link eSIM${text}ICCID: ${ICCID}Try AgainGo to My eSIMs`,
    );
    fakeApi.linkESIMByICCID.mockResolvedValue(linkResult());
    fireEvent.press(screen.getByTestId('linkEsim.tryAgain'));
    await act(async () => undefined);
    expect(screen.getByTestId('linkEsim.success')).toBeTruthy();
    // One call from opening the screen and one from Try Again.
    expect(fakeApi.linkESIMByICCID).toHaveBeenCalledTimes(2);
  });

  // The second request is answered first, with a refusal; then the first one succeeds late. That
  // success must neither replace the refusal nor start the timer that would open esim-old.
  it('links again for a new ICCID and drops the late answer for the old one', async () => {
    const first = deferred<ReturnType<typeof linkResult>>();
    const second = deferred<ReturnType<typeof linkResult>>();
    fakeApi.linkESIMByICCID.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderLink({ iccid: ICCID, t: '1' });
    const other = '8988247000000000037';
    // Changing the params keeps the same screen mounted, so it is the effect's cleanup, not an
    // unmount, that has to discard the first request.
    await act(async () => screenNavigation.setParams({ iccid: other, t: '1' } as never));
    expect(fakeApi.linkESIMByICCID).toHaveBeenLastCalledWith(other, undefined);
    expect(screen.getByTestId('linkEsim.iccid')).toHaveTextContent(`ICCID: ${other}`);
    await act(async () => second.resolve(linkResult({ success: false, message: 'Not yours' })));
    await act(async () => first.resolve(linkResult({ esimId: 'esim-old' })));
    await advance(LINKED_VIEW_MS * 2);
    expect(screen.getByTestId('linkEsim.message')).toHaveTextContent('Not yours');
    // Hidden elements are included so that a details screen opened behind another one would be
    // found too.
    expect(screen.queryByTestId('probe.ESIMDetails', { includeHiddenElements: true })).toBeNull();
  });

  it('does not jump to the eSIM once the user has gone to the list', async () => {
    fakeApi.linkESIMByICCID.mockResolvedValue(linkResult({ esimId: 'esim-9' }));
    await renderLink({ iccid: ICCID, t: '1' });
    // Pressed while the timer is still pending; waiting twice the delay afterwards shows that it
    // was cancelled.
    fireEvent.press(screen.getByTestId('linkEsim.viewMyEsims'));
    expect(await openedRoute('MyESIMs')).toBeNull();
    await advance(LINKED_VIEW_MS * 2);
    expect(screen.queryByTestId('probe.ESIMDetails', { includeHiddenElements: true })).toBeNull();
  });

  // Switching tabs leaves the link screen mounted, so its timer still fires. The focus check at
  // that moment is what keeps the user on the other tab.
  it('does not pull the user back from another tab when the timer ends', async () => {
    fakeApi.linkESIMByICCID.mockResolvedValue(linkResult({ esimId: 'esim-9' }));
    await renderLink({ iccid: ICCID, t: '1' });
    fireEvent.press(screen.getByText('HomeTab'));
    await screen.findByTestId('probe.HomeTab');
    await advance(LINKED_VIEW_MS * 2);
    expect(screen.getByTestId('probe.HomeTab')).toBeVisible();
    expect(screen.queryByTestId('probe.ESIMDetails', { includeHiddenElements: true })).toBeNull();
  });

  it('ends its timer when it goes away', async () => {
    fakeApi.linkESIMByICCID.mockResolvedValue(linkResult({ esimId: 'esim-9' }));
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    await renderLink({ iccid: ICCID, t: '1' });
    // Other code may set timers as well, so this one is found by its delay. Calls and results
    // share an index in a Jest mock, which gives the handle to look for after unmounting.
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === LINKED_VIEW_MS);
    const timer = setTimer.mock.results[index]?.value as unknown;
    expect(timer).toBeDefined();
    screen.unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });
});
