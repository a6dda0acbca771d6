import type { SmsService } from '@/services/records/walletSms';

/** The device's own alphabetical order for names. */
const byName = (a: SmsService, b: SmsService) => a.name.localeCompare(b.name);

/**
 * The services to list. A search keeps the service's own order, so the one it ranks first for the
 * typed name stays first; without a search, popular services lead and each group goes by name.
 */
export function shownServices(services: readonly SmsService[], query: string): SmsService[] {
  const needle = query.trim().toLowerCase();
  if (needle !== '') return services.filter((service) => service.name.toLowerCase().includes(needle));
  const popular = services.filter((service) => service.isPopular).sort(byName);
  const others = services.filter((service) => !service.isPopular).sort(byName);
  return [...popular, ...others];
}
