import type { TFunction } from 'i18next';

import type { PhoneLocation, PhonePlan } from '@/services/records/catalogue';

// The built-in locations (fixed English texts, shown until the service names its own), the
// check on a location key that arrives in a link, and the texts a plan row derives.

const KEEP_YOUR_NUMBER = {
  icon: '🔄',
  title: 'Keep Your Number',
  text: 'Refillable: add data, minutes or texts at any time and keep the same number.',
};
const FREE_INCOMING_SMS = {
  icon: '💬',
  title: 'Free Incoming SMS',
  text: 'Receive unlimited incoming SMS at no extra cost.',
};

export const DEFAULT_PHONE_LOCATIONS: readonly PhoneLocation[] = Object.freeze([
  {
    key: 'us',
    label: 'USA',
    flag: '🇺🇸',
    topUps: true,
    info: {
      description:
        'USA phone plans include a real US +1 mobile number with data, voice calls and SMS, all in one eSIM.',
      features: [
        {
          icon: '📞',
          title: 'Real US Phone Number',
          text: 'A genuine +1 mobile number on the T-Mobile and AT&T networks, not VoIP. Receives verification (OTP) texts.',
        },
        {
          icon: '📍',
          title: 'Works in the USA Only',
          text: 'Coverage is the United States and Puerto Rico. The plan does not work outside the USA.',
        },
        FREE_INCOMING_SMS,
        KEEP_YOUR_NUMBER,
      ],
    },
  },
  {
    key: 'global',
    label: 'Global',
    flag: '🌍',
    topUps: true,
    info: {
      description:
        'Global phone plans include a real US +1 mobile number with data, voice calls and SMS that works across 160+ countries with one eSIM.',
      features: [
        {
          icon: '📞',
          title: 'Real US +1 Phone Number',
          text: 'A genuine United States +1 mobile number, not VoIP, that you keep in every covered country. Receives calls and verification (OTP) texts.',
        },
        {
          icon: '🌍',
          title: 'Works in 160+ Countries',
          text: 'Connects to local carrier networks worldwide. Check the covered countries of each plan before you buy.',
        },
        FREE_INCOMING_SMS,
        KEEP_YOUR_NUMBER,
      ],
    },
  },
]);

export const DEFAULT_LOCATION_KEY = 'us';

const LOCATION_KEY = /^[A-Za-z0-9_-]{1,40}$/;

/** A link's location is used only when it has the form of a key; it is then asked for as is. */
export function isLocationKey(value: unknown): value is string {
  return typeof value === 'string' && LOCATION_KEY.test(value);
}

export function tabText(location: PhoneLocation, t: TFunction): string {
  let name = location.label ?? '';
  if (location.key === 'us') name = t('phonePlans.usa') || name;
  else if (location.key === 'global') name = t('phonePlans.global') || name;
  return `${location.flag} ${name}`.trim();
}

/** Where a plan's traffic leaves the network: its own value, else by its location. */
export function routingValue(plan: PhonePlan): string {
  if (plan.ipRouting) return plan.ipRouting;
  return plan.location === 'USA' ? 'US' : 'Non-HK/CN/RU';
}

export const GLOBAL_TOP_UP_NOTE =
  'Top-ups: every tier adds data, voice, and SMS. Exact amounts are shown on each package.';
