import { lazyScreen } from './lazyScreen';

// The web build's screens off the home hub, fetched when first shown (the literal import() is
// what tells the bundler to split there). Screens of one flow that share their parts come as one
// chunk (./screenGroups): the bundler puts whatever two chunks share into a chunk that loads with
// the entry, so parts shared between separate chunks would all be paid for at start.
export const ESIMDetailsScreen = lazyScreen(() =>
  import('@/screens/esims/ESIMDetailsScreen').then((m) => m.ESIMDetailsScreen),
);
export const ESIMTechnicalInfoScreen = lazyScreen(() =>
  import('@/screens/esims/ESIMTechnicalInfoScreen').then((m) => m.ESIMTechnicalInfoScreen),
);
export const ForeverScreen = lazyScreen(() =>
  import('./screenGroups/purchases').then((m) => m.ForeverScreen),
);
export const LinkESIMScreen = lazyScreen(() =>
  import('@/screens/esims/LinkESIMScreen').then((m) => m.LinkESIMScreen),
);
export const MyESIMsScreen = lazyScreen(() =>
  import('@/screens/esims/MyESIMsScreen').then((m) => m.MyESIMsScreen),
);
export const HelpScreen = lazyScreen(() => import('@/screens/help/HelpScreen').then((m) => m.HelpScreen));
export const SettingsScreen = lazyScreen(() =>
  import('@/screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
export const SmsActiveOrderScreen = lazyScreen(() =>
  import('./screenGroups/sms').then((m) => m.SmsActiveOrderScreen),
);
export const SmsQuickOrderScreen = lazyScreen(() =>
  import('./screenGroups/sms').then((m) => m.SmsQuickOrderScreen),
);
export const SmsRentalInboxScreen = lazyScreen(() =>
  import('./screenGroups/sms').then((m) => m.SmsRentalInboxScreen),
);
export const SmsScreen = lazyScreen(() => import('./screenGroups/sms').then((m) => m.SmsScreen));
export const CheckoutScreen = lazyScreen(() =>
  import('./screenGroups/purchases').then((m) => m.CheckoutScreen),
);
export const CountryListScreen = lazyScreen(() =>
  import('@/screens/store/CountryListScreen').then((m) => m.CountryListScreen),
);
export const CountryScreen = lazyScreen(() =>
  import('./screenGroups/planLists').then((m) => m.CountryScreen),
);
export const GlobalPackagesScreen = lazyScreen(() =>
  import('./screenGroups/planLists').then((m) => m.GlobalPackagesScreen),
);
export const NetworkCoverageScreen = lazyScreen(() =>
  import('@/screens/store/NetworkCoverageScreen').then((m) => m.NetworkCoverageScreen),
);
export const OrderSuccessScreen = lazyScreen(() =>
  import('@/screens/store/OrderSuccessScreen').then((m) => m.OrderSuccessScreen),
);
export const PaymentWebViewScreen = lazyScreen(() =>
  import('@/screens/store/PaymentWebViewScreen').then((m) => m.PaymentWebViewScreen),
);
export const PhonePlansScreen = lazyScreen(() =>
  import('./screenGroups/planLists').then((m) => m.PhonePlansScreen),
);
export const RegionPackagesScreen = lazyScreen(() =>
  import('./screenGroups/planLists').then((m) => m.RegionPackagesScreen),
);
export const RegionalScreen = lazyScreen(() =>
  import('@/screens/store/RegionalScreen').then((m) => m.RegionalScreen),
);
export const TopUpScreen = lazyScreen(() => import('./screenGroups/purchases').then((m) => m.TopUpScreen));
export const WalletConnectScreen = lazyScreen(() =>
  import('@/screens/wallet/WalletConnectScreen').then((m) => m.WalletConnectScreen),
);
export const WalletDepositScreen = lazyScreen(() =>
  import('@/screens/wallet/WalletDepositScreen').then((m) => m.WalletDepositScreen),
);
