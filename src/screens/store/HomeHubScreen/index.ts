export { HomeHubScreen } from './HomeHubScreen';
