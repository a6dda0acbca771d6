/*
 * Checks which apps keepVisible offers for a search: the matching, the order, the limit, and the
 * cases of an empty query and of lists not yet loaded.
 */
import type { KeepService } from '@/services/records/walletSms';

import { KEEP_VISIBLE_MAX, keepVisible } from './keepRules';

/**
 * The slug defaults to the label in lower case without blanks, so "Featured 3" becomes
 * "featured3". It is given by hand where label and slug must differ.
 */
const app = (label: string, service = label.toLowerCase().replace(/\s+/g, '')): KeepService => ({
  service,
  label,
});

describe('keepVisible', () => {
  // "Discord Signals" stands before "Signal" on purpose: the search "sig" has to turn them round.
  // "x9" occurs in a slug but in no label.
  const services = [
    app('Telegram'),
    app('Discord Signals', 'dsig'),
    app('Signal'),
    app('Proton Mail', 'pm-x9'),
  ];
  // Forty is more than KEEP_VISIBLE_MAX, so the empty search also proves that the limit does not
  // apply to featured apps.
  const featured = Array.from({ length: 40 }, (_, index) => app(`Featured ${index}`));
  const lists = { featured, services };

  it.each<[string, string, string[]]>([
    [
      'a label that begins with the query first, then one that contains it',
      'sig',
      ['Signal', 'Discord Signals'],
    ],
    ['blanks and letter case of the query ignored', '  SIG ', ['Signal', 'Discord Signals']],
    ['a service only its slug contains', 'x9', ['Proton Mail']],
    ['nothing for a name no service has', 'bank', []],
  ])('shows %s', (_name, query, labels) => {
    expect(keepVisible(lists, query).map((service) => service.label)).toEqual(labels);
  });

  it('shows every featured service, in the service order, for an empty search', () => {
    expect(keepVisible(lists, '  ')).toEqual(featured);
  });

  // The query is put in lower case but the slug is not, so "proton" does not match "ProtonMail".
  it('matches the slug in its own case', () => {
    expect(keepVisible({ featured: [], services: [app('Mail', 'ProtonMail')] }, 'proton')).toEqual([]);
  });

  it('shows at most thirty matches', () => {
    const many = Array.from({ length: 31 }, (_, index) => app(`App ${index}`));
    const visible = keepVisible({ featured: [], services: many }, 'app');
    expect(visible).toHaveLength(KEEP_VISIBLE_MAX);
    // Index 29 is the thirtieth and last place; "App 30" is the one cut off.
    expect(visible[29]?.label).toBe('App 29');
  });

  it('shows nothing before the services are loaded', () => {
    expect(keepVisible(null, '')).toEqual([]);
  });
});
