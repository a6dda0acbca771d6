import type { StackRouteName } from '@/navigation/types';
import type { HomeSummary } from '@/services/records/catalogue';
import type { TFunction } from 'i18next';
import type { TranslationKey } from '@/services/i18n';

// The plan-type cards of the home hub and the lines they show, rebuilt on every render from the
// summary and the feature switches.

export type PlanCard = {
  key: string;
  icon: string;
  title: TranslationKey;
  subtitle: TranslationKey;
  isNew: boolean;
  route: Extract<
    StackRouteName,
    'CountryList' | 'GlobalPackages' | 'Regional' | 'Forever' | 'PhonePlans' | 'Sms'
  >;
};

const CARDS: readonly PlanCard[] = [
  {
    key: 'country',
    icon: '🌍',
    title: 'home.cardCountry',
    subtitle: 'home.cardCountrySub',
    isNew: false,
    route: 'CountryList',
  },
  {
    key: 'global',
    icon: '🌐',
    title: 'home.cardGlobal',
    subtitle: 'home.cardGlobalSub',
    isNew: false,
    route: 'GlobalPackages',
  },
  {
    key: 'regional',
    icon: '🗺️',
    title: 'home.cardRegional',
    subtitle: 'home.cardRegionalSub',
    isNew: false,
    route: 'Regional',
  },
  {
    key: 'forever',
    icon: '♾️',
    title: 'home.cardForever',
    subtitle: 'home.cardForeverSub',
    isNew: true,
    route: 'Forever',
  },
  {
    key: 'phone',
    icon: '📞',
    title: 'home.cardPhone',
    subtitle: 'home.cardPhoneSub',
    isNew: false,
    route: 'PhonePlans',
  },
  { key: 'sms', icon: '📨', title: 'home.cardSms', subtitle: 'home.cardSmsSub', isNew: false, route: 'Sms' },
];

export function planCards(smsEnabled: boolean): readonly PlanCard[] {
  return smsEnabled ? CARDS : CARDS.filter((card) => card.key !== 'sms');
}

/** The price line of a plan type, or nothing when the summary has no price for it (0 is a price). */
export function priceLine(
  summary: HomeSummary | undefined,
  key: string,
  formatPrice: (usd: number) => string,
  t: TFunction,
): string | undefined {
  const entry = summary?.planTypes[key];
  if (!entry || entry.fromPriceUSD == null) return undefined;
  const price = formatPrice(entry.fromPriceUSD);
  if (entry.perUnit === 'day') return t('home.fromPricePerDay', { price });
  if (entry.perUnit === 'GB') return t('home.pricePerGb', { price });
  return t('home.fromPrice', { price });
}

/** The count in the all-countries link: the service's count, or 190 when it gives none. */
export function countryCountLabel(count: number | null | undefined): number {
  return typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count : 190;
}
