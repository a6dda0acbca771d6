export { ForeverScreen } from './ForeverScreen';
