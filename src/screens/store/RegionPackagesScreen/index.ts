export { RegionPackagesScreen } from './RegionPackagesScreen';
