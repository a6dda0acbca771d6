export { SmsActiveOrderScreen } from './SmsActiveOrderScreen';
