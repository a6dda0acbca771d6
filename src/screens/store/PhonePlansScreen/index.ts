export { PhonePlansScreen } from './PhonePlansScreen';
