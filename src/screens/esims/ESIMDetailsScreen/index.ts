export { ESIMDetailsScreen } from './ESIMDetailsScreen';
