// The SMS numbers: the hub, a quick order, an active order and a rental's inbox share their
// purchase alerts and rental rules.
export { SmsActiveOrderScreen } from '@/screens/sms/SmsActiveOrderScreen';
export { SmsQuickOrderScreen } from '@/screens/sms/SmsQuickOrderScreen';
export { SmsRentalInboxScreen } from '@/screens/sms/SmsRentalInboxScreen';
export { SmsScreen } from '@/screens/sms/SmsScreen';
