/*
 * Checks which services are listed for a search text and in what order. The shared list is
 * deliberately not alphabetical, so sorting by name and keeping the received order give different
 * results.
 */
import type { SmsService } from '@/services/records/walletSms';

import { shownServices } from './shownServices';

const service = (id: number, name: string, isPopular = false): SmsService => ({ id, name, isPopular });

// The service's own order: it puts its best match for a search first.
const SERVICES = [
  service(1, 'Telegram', true),
  service(2, 'amazon'),
  service(3, 'Discord'),
  service(4, 'WhatsApp', true),
  service(5, 'Google Voice'),
  service(6, 'Ämter'),
  service(7, 'Google', true),
];

describe('shownServices', () => {
  // "goo" lists Google Voice (id 5) before the popular Google (id 7), because a search only
  // filters. "ä" is not "a", so Ämter matches neither "amter" nor "a".
  it.each<[string, string, string[]]>([
    [
      'no search: popular first, each group by name',
      '',
      ['Google', 'Telegram', 'WhatsApp', 'amazon', 'Ämter', 'Discord', 'Google Voice'],
    ],
    [
      'blanks count as no search',
      '   ',
      ['Google', 'Telegram', 'WhatsApp', 'amazon', 'Ämter', 'Discord', 'Google Voice'],
    ],
    ['a search keeps the service order, popular not moved up', 'goo', ['Google Voice', 'Google']],
    ['case and surrounding blanks are ignored', '  GOOGLE ', ['Google Voice', 'Google']],
    ['accents are not folded', 'amter', []],
    ['a contained name matches', 'a', ['Telegram', 'amazon', 'WhatsApp']],
  ])('%s', (_case, query, names) => {
    expect(shownServices(SERVICES, query).map((s) => s.name)).toEqual(names);
  });

  // Array `sort` works in place, so sorting the received list itself would fail here.
  it('leaves the received list in its order', () => {
    const received = [...SERVICES];
    shownServices(received, '');
    expect(received).toEqual(SERVICES);
  });
});
