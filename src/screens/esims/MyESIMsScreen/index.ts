export { MyESIMsScreen } from './MyESIMsScreen';
