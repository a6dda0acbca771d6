export { GlobalPackagesScreen } from './GlobalPackagesScreen';
