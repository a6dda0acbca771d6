export { LinkESIMScreen } from './LinkESIMScreen';
