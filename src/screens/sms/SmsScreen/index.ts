export { SmsScreen } from './SmsScreen';
