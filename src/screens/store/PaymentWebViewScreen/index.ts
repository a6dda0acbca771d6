export { PaymentWebViewScreen } from './PaymentWebViewScreen';
