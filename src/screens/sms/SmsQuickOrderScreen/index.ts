export { SmsQuickOrderScreen } from './SmsQuickOrderScreen';
