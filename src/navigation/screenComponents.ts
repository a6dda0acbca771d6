// Every screen but the home hub. The phone's bundle holds them all; the web build loads each on
// demand (screenComponents.web.ts), so its entry chunk carries only what the first screen needs.
export { ESIMDetailsScreen } from '@/screens/esims/ESIMDetailsScreen';
export { ESIMTechnicalInfoScreen } from '@/screens/esims/ESIMTechnicalInfoScreen';
export { ForeverScreen } from '@/screens/esims/ForeverScreen';
export { LinkESIMScreen } from '@/screens/esims/LinkESIMScreen';
export { MyESIMsScreen } from '@/screens/esims/MyESIMsScreen';
export { HelpScreen } from '@/screens/help/HelpScreen';
export { SettingsScreen } from '@/screens/settings/SettingsScreen';
export { SmsActiveOrderScreen } from '@/screens/sms/SmsActiveOrderScreen';
export { SmsQuickOrderScreen } from '@/screens/sms/SmsQuickOrderScreen';
export { SmsRentalInboxScreen } from '@/screens/sms/SmsRentalInboxScreen';
export { SmsScreen } from '@/screens/sms/SmsScreen';
export { CheckoutScreen } from '@/screens/store/CheckoutScreen';
export { CountryListScreen } from '@/screens/store/CountryListScreen';
export { CountryScreen } from '@/screens/store/CountryScreen';
export { GlobalPackagesScreen } from '@/screens/store/GlobalPackagesScreen';
export { NetworkCoverageScreen } from '@/screens/store/NetworkCoverageScreen';
export { OrderSuccessScreen } from '@/screens/store/OrderSuccessScreen';
export { PaymentWebViewScreen } from '@/screens/store/PaymentWebViewScreen';
export { PhonePlansScreen } from '@/screens/store/PhonePlansScreen';
export { RegionPackagesScreen } from '@/screens/store/RegionPackagesScreen';
export { RegionalScreen } from '@/screens/store/RegionalScreen';
export { TopUpScreen } from '@/screens/store/TopUpScreen';
export { WalletConnectScreen } from '@/screens/wallet/WalletConnectScreen';
export { WalletDepositScreen } from '@/screens/wallet/WalletDepositScreen';
