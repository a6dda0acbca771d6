// Configuration answers and timings that a fresh stand-in starts with; tests may overlay them.

/** Milliseconds between steps of the things that change by themselves. */
export const DEFAULT_TIMINGS = {
  // a paid order waits this long before provisioning starts
  orderPaidMs: 1500,
  // provisioning takes this long before the eSIM is issued
  orderProvisioningMs: 2000,
  // a quick SMS order receives its text after this long
  smsCodeMs: 3000,
  // a quick SMS order without a text is refunded after this long
  smsExpireMs: 20 * 60 * 1000,
  // a rented number is being prepared this long
  rentalProvisionMs: 2000,
  // an active rental receives its first text after this long
  rentalMessageMs: 4000,
  // an unpaid crypto invoice expires after this long
  invoiceExpireMs: 15 * 60 * 1000,
};

export const DEFAULT_SMS_CONFIG = {
  enabled: true,
  minDepositCents: 1000,
  minTopUpCents: 100,
  stripeFeePercent: 2.9,
  cardEnabled: true,
  depositMode: 'webview',
  keepNumberEnabled: true,
};

export const DEFAULT_WALLET_CONFIG = {
  enabled: true,
  minDepositCents: 1000,
  minTopUpCents: 100,
  depositBonus: {
    tiers: [
      { minCents: 5000, pct: 5 },
      { minCents: 10000, pct: 10 },
    ],
    capCents: 5000,
  },
  cashbackPct: 5,
};

export const DEFAULT_ANDROID_LATEST = {
  success: true,
  latestVersionCode: 42,
  latestVersionName: '1.4.2',
  downloadPath: '/download/quorvel-1.4.2.apk',
};

export const FOREVER_PRICE_PER_GB = 14;

export const PROMO_CODES = {
  SAVE10: { kind: 'percent', value: 10, display: '10% off' },
  WELCOME5: { kind: 'amount', value: 5, display: '$5.00 off', minAmount: 10, asText: true },
  HALFOFF: { kind: 'percent', value: 50, display: '50% off' },
  SPRING24: { expired: true },
};
