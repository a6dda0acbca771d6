// The window's frame and safe-area insets known before the first layout, so the safe-area provider
// draws the app in its first render instead of after measuring: the phone's own figures.
export { initialWindowMetrics } from 'react-native-safe-area-context';
