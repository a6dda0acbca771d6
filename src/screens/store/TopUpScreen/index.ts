export { TopUpScreen } from './TopUpScreen';
