import { KEEP_ANY_SERVICE, type KeepService, type KeepServiceLists } from '@/services/records/walletSms';
import type { Translate } from '@/services/translationKeys';

/** Pills shown for one search, so a one-letter query does not fill the screen. */
export const KEEP_VISIBLE_MAX = 30;

/**
 * The apps offered as pills: the featured ones while nothing is searched, otherwise every app whose
 * name or slug holds the query, names that begin with it first, each group in the service's order.
 */
export function keepVisible(lists: KeepServiceLists | null, search: string): KeepService[] {
  if (lists === null) return [];
  const query = search.trim().toLowerCase();
  if (query === '') return lists.featured;
  const matches = lists.services.filter(
    (service) => service.label.toLowerCase().includes(query) || service.service.includes(query),
  );
  const starting = matches.filter((service) => service.label.toLowerCase().startsWith(query));
  const others = matches.filter((service) => !service.label.toLowerCase().startsWith(query));
  return [...starting, ...others].slice(0, KEEP_VISIBLE_MAX);
}

export function isAnySender(service: KeepService): boolean {
  return service.service === KEEP_ANY_SERVICE;
}

/** The name a user reads for an app; the any-sender number has a name of its own. */
export function keepName(service: KeepService, t: Translate): string {
  return isAnySender(service) ? t('sms.keepAnyApp') : service.label;
}
