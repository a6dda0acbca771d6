export { SmsRentalInboxScreen } from './SmsRentalInboxScreen';
