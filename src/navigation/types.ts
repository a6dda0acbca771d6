import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CoveredCountry } from '@/services/records/catalogue';
import type { ESIMRecord } from '@/services/records/esims';

// The navigation contract: every stack registers the same shared routes after its first screen,
// so one parameter list serves all three stacks.
export type StackParamList = {
  Home: undefined;
  MyESIMs: undefined;
  Settings: undefined;
  CountryList: { autofocus?: boolean | string } | undefined;
  Country: { countryCode: string; countryName: string };
  GlobalPackages: undefined;
  Regional: undefined;
  RegionPackages: { regionSlug: string; regionName: string };
  PhonePlans: { initialLocation?: string } | undefined;
  Forever: undefined;
  Sms: undefined;
  SmsQuickOrder: undefined;
  SmsActiveOrder: { orderId: string };
  SmsRentalInbox: { receiptId: string; serviceName?: string; serviceLabel?: string };
  Checkout: { packageId: string; periodNum?: number };
  PaymentWebView: { url: string; flow?: 'purchase' | 'deposit'; type?: 'stripe' | 'btcpay' };
  WalletConnect: undefined;
  WalletDeposit: undefined;
  OrderSuccess: { orderId: string; sessionId?: string; wallet?: boolean; topUp?: boolean };
  ESIMDetails: { esimId: string };
  ESIMTechnicalInfo: { esim: ESIMRecord };
  /** `paidAt`: set by the payment page when a hosted top-up came back paid, never by a link. */
  TopUp: { esimId: string; country: string; paidAt?: number };
  // Link parameters arrive as texts and are checked by the screen, never trusted.
  LinkESIM: { iccid?: string; claim?: string; t?: string } | undefined;
  NetworkCoverage: { countries: CoveredCountry[]; title: string };
  Help: undefined;
};

export type StackRouteName = keyof StackParamList;

export type TabParamList = {
  HomeTab: NavigatorScreenParams<StackParamList> | undefined;
  MyESIMsTab: NavigatorScreenParams<StackParamList> | undefined;
  SettingsTab: NavigatorScreenParams<StackParamList> | undefined;
};

export type TabRouteName = keyof TabParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}
