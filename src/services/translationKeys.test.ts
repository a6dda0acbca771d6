/*
 * Checks how values sent by the service become catalogue keys and texts, and what is shown for a
 * value the catalogue does not know. The first block takes its expected texts from the English
 * catalogue, so a reworded text does not break it, while the routing blocks spell out the finished
 * labels. Lookups go through one shared i18n engine whose current language is global state: it is
 * English before the first test, and a test that switches it has to switch it back.
 */
import { useTranslation } from 'react-i18next';

import { RUNTIME_KEY_FAMILIES } from '@/locales/contract';
import en from '@/locales/en';
import i18n from '@/services/i18n';

import {
  HELP_QUICK_ACTIONS,
  helpQuickActionKeys,
  formatIpRouting,
  ipRoutingKey,
  ipRoutingLabel,
  isIpRoutingPool,
  progressStageKey,
  progressStageText,
  progressTypicalText,
  smsFaqAnswerValues,
  smsStatusKey,
  smsStatusText,
  type Translate,
} from './translationKeys';

// Both lookups that callers hold must fit the builders' `Translate`: the engine's, and the hook's
// (checked by the compiler only).
const t: Translate = i18n.t;
/**
 * Passing `hookT` on is the whole check: if its type stopped fitting `Translate`, type checking
 * would fail here.
 */
export function useStageTitle(stage: string, headline: string): string {
  const { t: hookT } = useTranslation();
  return progressStageText(hookT, stage, headline);
}

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('run-time key families', () => {
  it('build the keys of their members and nothing else', () => {
    // A builder returns undefined for a name the catalogue lacks, so a family member without a
    // text fails the comparison.
    expect(RUNTIME_KEY_FAMILIES.progressStage.map(progressStageKey)).toEqual(
      RUNTIME_KEY_FAMILIES.progressStage.map((stage) => `orderSuccess.progressStage.${stage}`),
    );
    expect(RUNTIME_KEY_FAMILIES.smsStatus.map(smsStatusKey)).toEqual(
      RUNTIME_KEY_FAMILIES.smsStatus.map((status) => `sms.status_${status}`),
    );
    // Position counts as well as membership, because the chips are shown in array order.
    expect(HELP_QUICK_ACTIONS).toEqual(RUNTIME_KEY_FAMILIES.helpQuickActions);
  });

  it('offer every chip label of the help catalogue as a quick action', () => {
    // Cuts the suffix off again: `topUpLabel` gives `topUp`.
    const labelled = Object.keys(en.help)
      .filter((key) => key.endsWith('Label'))
      .map((key) => key.slice(0, -'Label'.length));
    // Both sides are sorted because catalogue order does not matter here. The spread copies the
    // list first, as `sort` would reorder the shared array in place.
    expect([...labelled].sort()).toEqual([...HELP_QUICK_ACTIONS].sort());
  });

  it('resolve a known member to its English text', () => {
    expect(progressStageText(t, 'ready', 'Ready (service)')).toBe(en.orderSuccess.progressStage.ready);
    expect(progressTypicalText(t, 'BTC-LN')).toBe(en.orderSuccess.progressTypical['BTC-LN']);
    expect(smsStatusText(t, 'waiting_sms')).toBe(en.sms.status_waiting_sms);
    expect(ipRoutingLabel(t, 'sg')).toBe(en.ipRouting.SG);
    const { label, question } = helpQuickActionKeys('grapheneOS');
    expect([t(label), t(question)]).toEqual([en.help.grapheneOSLabel, en.help.grapheneOS]);
  });

  // Each row holds a function, not a text: rows are built while tests are collected, before
  // `beforeAll` has set the language.
  it.each<[string, () => string, string]>([
    [
      'a stage without a text shows the service headline',
      () => progressStageText(t, 'refunding', 'Refund pending'),
      'Refund pending',
    ],
    ['a rail without a text shows no hint', () => progressTypicalText(t, 'DOGE-CHAIN'), ''],
    ['a status without a text shows the code', () => smsStatusText(t, 'on_hold'), 'on_hold'],
    ['status codes are matched as sent', () => smsStatusText(t, 'ACTIVE'), 'ACTIVE'],
    ['no status shows nothing', () => smsStatusText(t, undefined), ''],
    ['a place without a label shows as written', () => ipRoutingLabel(t, 'Es'), 'Es'],
    ['an inherited property is no member', () => progressStageText(t, 'toString', 'Headline'), 'Headline'],
  ])('%s', (_, show, expected) => {
    expect(show()).toBe(expected);
  });

  // Aliases are tried first, after trimming and upper-casing, so ` germany ` becomes `GERMANY` and
  // then `DE`. `OR` looks like a country code, but the catalogue's `or` is lower case and does not
  // match; `poolNote` fails the two-letter pattern.
  it.each([
    ['GB', 'ipRouting.UK'],
    ['United Kingdom', 'ipRouting.UK'],
    [' germany ', 'ipRouting.DE'],
    ['EU', 'ipRouting.europe'],
    ['Europe', 'ipRouting.europe'],
    ['non-hk/cn/ru', 'ipRouting.nonHkCnRu'],
    ['US', 'ipRouting.US'],
    ['OR', undefined],
    ['poolNote', undefined],
    ['ES', undefined],
  ])('maps the routing place %j to %s', (place, key) => {
    expect(ipRoutingKey(place)).toBe(key);
  });

  it('gives the FAQ answers the hub labels of the current language', () => {
    expect(smsFaqAnswerValues(t)).toEqual({
      section: en.sms.yourRentals,
      renew: en.sms.renew,
      real: en.sms.realMobile,
      voip: en.sms.voipNumber,
    });
  });
});

describe('routing labels of a whole value', () => {
  // The last column is the pool flag. `Europe` alone is a pool, but `Europe/` no longer equals
  // that name and counts as one place. `/` is not empty text, so it gives an empty label instead
  // of "Local".
  it.each<[string, string | null | undefined, string, boolean]>([
    ['absent', undefined, 'Local', false],
    ['null', null, 'Local', false],
    ['only blanks', '   ', 'Local', false],
    ['local with blanks around it', ' LOCAL ', 'Local', false],
    ['the whole-value label in lower case', 'non-hk/cn/ru', 'Non-HK/CN/RU', false],
    ['a padded code', ' sg ', 'Singapore', false],
    ['a name that is a key', 'Germany', 'Germany', false],
    ['a name that is no key, as written', 'Singapore', 'Singapore', false],
    ['Hong Kong', 'Hong Kong', 'Hong Kong', false],
    ['EU', 'eu', 'Europe', true],
    ['Europe', 'Europe', 'Europe', true],
    ['two places', 'DE/NL', 'Germany or Netherlands', true],
    ['three padded places', 'de / nl / fr', 'Germany, Netherlands or France', true],
    ['an unknown place among known ones', 'UK/XX/US', 'United Kingdom, XX or United States', true],
    ['one place after dropping an empty piece', 'US/', 'United States', false],
    ['a lone slash', '/', '', false],
    ['two slashes', '//', '', false],
    ['Europe with a trailing slash', 'Europe/', 'Europe', false],
  ])('%s', (_label, value, label, pool) => {
    expect(formatIpRouting(value, t)).toBe(label);
    expect(isIpRoutingPool(value)).toBe(pool);
  });
});

describe('routing labels in a catalogue that names only some namespaces', () => {
  it.each<[string, string]>([
    ['ko', '영국, 미국 또는 프랑스'],
    ['zh', '英国, 美国 或 法国'],
    ['ar', 'المملكة المتحدة, الولايات المتحدة أو فرنسا'],
    ['tr', 'Birleşik Krallık, ABD veya Fransa'],
  ])('%s names the exit countries in its own words', async (code, label) => {
    const catalogue = (require(`@/locales/${code}`) as { default: Record<string, unknown> }).default;
    // The two flags merge the bundle deeply and let its texts replace those already loaded.
    i18n.addResourceBundle(code, 'translation', catalogue, true, true);
    await i18n.changeLanguage(code);
    try {
      // `GB` becomes the `UK` label; the first two labels are joined by a comma and the last by
      // the language's own "or". `t` follows the language switch.
      expect(formatIpRouting('GB/US/FR', t)).toBe(label);
    } finally {
      // Runs even when the expectation fails, so later cases do not inherit this language.
      await i18n.changeLanguage('en');
    }
  });
});
