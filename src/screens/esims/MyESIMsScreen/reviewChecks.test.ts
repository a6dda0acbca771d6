/*
 * Exercises the review checks against a fake secure store and counts which of the two prompts each
 * screen instance opens. A new instance stands for a new visit to the screen, while the store
 * carries the known ICCIDs from one visit to the next. Most cases therefore seed the store with
 * one visit first and assert on a second one. The remaining cases cover lists without ICCIDs, a
 * failing store, and the two checks competing for one visit's single prompt.
 */
import { KNOWN_ICCIDS_KEY, KNOWN_ICCIDS_SEEDED_KEY, REVIEW_LAST_SHOWN_KEY } from '@/services/reviewPrompt';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { esimRecord, supportMessage } from '../../../../test/fixtures/esims';
import { createReviewChecks } from './reviewChecks';

/**
 * Ids are numbered by position, so the same ICCID can get a different _id in another list; the
 * ICCID alone decides what is new.
 */
const esims = (...iccids: (string | undefined)[]) =>
  iccids.map((iccid, i) => esimRecord({ _id: `e${i}`, iccid }));

/**
 * Each call starts with fresh in-memory flags, so anything remembered across two instances must
 * have come from the store.
 */
function screenInstance() {
  const prompts = { askAboutPurchase: jest.fn(), askPlatform: jest.fn() };
  return { prompts, checks: createReviewChecks(prompts) };
}

/**
 * A missing key reads as an empty list, so a test can compare before anything was written.
 */
const known = () => JSON.parse(secureStoreFake.values.get(KNOWN_ICCIDS_KEY) ?? '[]') as string[];

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences console.warn for the run of a test; the spy is restored afterwards so that it does
  // not stack up.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the new-eSIM check', () => {
  it('learns the first list silently, asks once for a new eSIM, and not again for it', async () => {
    const first = screenInstance();
    // The undefined and empty ICCIDs are filtered out before seeding, which leaves 'a' and 'b' as
    // the stored list.
    await first.checks.checkForNewESIMs(esims('a', undefined, 'b', ''));
    expect(first.prompts.askAboutPurchase).not.toHaveBeenCalled();
    expect(known()).toEqual(['a', 'b']);
    expect(secureStoreFake.values.get(KNOWN_ICCIDS_SEEDED_KEY)).toBe('true');

    // The device is seeded now, so 'c' is the one unknown ICCID and leads to the question.
    const afterPurchase = screenInstance();
    await afterPurchase.checks.checkForNewESIMs(esims('a', 'b', 'c'));
    expect(afterPurchase.prompts.askAboutPurchase).toHaveBeenCalledTimes(1);
    expect(secureStoreFake.values.get(REVIEW_LAST_SHOWN_KEY)).toMatch(/^\d+$/);
    // one prompt per screen: a fourth eSIM in the same screen asks nothing and is not recorded
    await afterPurchase.checks.checkForNewESIMs(esims('a', 'b', 'c', 'd'));
    expect(afterPurchase.prompts.askAboutPurchase).toHaveBeenCalledTimes(1);
    expect(known()).toEqual(['a', 'b', 'c']);

    const returning = screenInstance();
    await returning.checks.checkForNewESIMs(esims('a', 'b', 'c'));
    expect(returning.prompts.askAboutPurchase).not.toHaveBeenCalled();
  });

  it('asks for an eSIM linked after the same screen learned the list', async () => {
    const { prompts, checks } = screenInstance();
    // This call seeds the store and sets the instance's own seeded flag without using up the
    // prompt, so the next call goes straight to detection and finds 'linked'.
    await checks.checkForNewESIMs(esims('a'));
    await checks.checkForNewESIMs(esims('a', 'linked'));
    expect(prompts.askAboutPurchase).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for a list without ICCIDs', async () => {
    const { prompts, checks } = screenInstance();
    await checks.checkForNewESIMs(esims(undefined, ''));
    // A list with no usable ICCID returns before the store is touched. It does not count as the
    // first list, so 'a' below is still learned silently.
    expect(secureStoreFake.values.size).toBe(0);
    await checks.checkForNewESIMs(esims('a'));
    expect(prompts.askAboutPurchase).not.toHaveBeenCalled();
    expect(known()).toEqual(['a']);
  });

  it.each([
    ['reads fail', 'get' as const],
    ['writes fail', 'set' as const],
  ])('never asks and never throws when the store %s', async (_case, op) => {
    // Seeding happens while the store still works; otherwise the silence below would merely be
    // that of a first list.
    await screenInstance().checks.checkForNewESIMs(esims('a'));
    secureStoreFake.fail(op);
    // Two visits show that the failure of the first does not make the second one ask about 'b'.
    for (let visit = 0; visit < 2; visit += 1) {
      const { prompts, checks } = screenInstance();
      await expect(checks.checkForNewESIMs(esims('a', 'b'))).resolves.toBeUndefined();
      expect(prompts.askAboutPurchase).not.toHaveBeenCalled();
    }
  });
});

describe('the review signal', () => {
  it('asks the platform once and then blocks the question for new eSIMs, leaving them new', async () => {
    await screenInstance().checks.checkForNewESIMs(esims('a'));
    const { prompts, checks } = screenInstance();
    checks.checkReviewSignal([
      supportMessage({ reviewPrompt: false }),
      supportMessage({ id: 'm2', reviewPrompt: true }),
    ]);
    // The second signal finds the prompt already claimed, which is why askPlatform stays at one
    // call.
    checks.checkReviewSignal([supportMessage({ reviewPrompt: true })]);
    await checks.checkForNewESIMs(esims('a', 'b'));
    expect(prompts.askPlatform).toHaveBeenCalledTimes(1);
    expect(prompts.askAboutPurchase).not.toHaveBeenCalled();
    // The blocked check returned before detection, so 'b' was never recorded and the later visit
    // can still ask about it.
    expect(known()).toEqual(['a']);

    const later = screenInstance();
    await later.checks.checkForNewESIMs(esims('a', 'b'));
    expect(later.prompts.askAboutPurchase).toHaveBeenCalledTimes(1);
  });

  it('does nothing for messages without the signal', () => {
    const { prompts, checks } = screenInstance();
    checks.checkReviewSignal([supportMessage()]);
    expect(prompts.askPlatform).not.toHaveBeenCalled();
  });

  it('wins when it arrives while the new-eSIM check waits for the store', async () => {
    await screenInstance().checks.checkForNewESIMs(esims('a'));
    const { prompts, checks } = screenInstance();
    // Deliberately not awaited: the check is suspended at its first store read when the signal
    // arrives and claims the prompt. Once resumed, it finds 'b' but sees the claim and stops.
    const checking = checks.checkForNewESIMs(esims('a', 'b'));
    checks.checkReviewSignal([supportMessage({ reviewPrompt: true })]);
    await checking;
    expect(prompts.askPlatform).toHaveBeenCalledTimes(1);
    expect(prompts.askAboutPurchase).not.toHaveBeenCalled();
  });

  it('is blocked once the new-eSIM check has asked', async () => {
    await screenInstance().checks.checkForNewESIMs(esims('a'));
    const { prompts, checks } = screenInstance();
    await checks.checkForNewESIMs(esims('a', 'b'));
    checks.checkReviewSignal([supportMessage({ reviewPrompt: true })]);
    expect(prompts.askAboutPurchase).toHaveBeenCalledTimes(1);
    expect(prompts.askPlatform).not.toHaveBeenCalled();
  });
});
