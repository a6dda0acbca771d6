export { OrderSuccessScreen } from './OrderSuccessScreen';
