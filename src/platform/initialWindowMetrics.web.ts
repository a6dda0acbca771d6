import type { Metrics } from 'react-native-safe-area-context';

// The page sets no `viewport-fit=cover`, so a browser keeps the whole page inside its safe area:
// the insets are 0 and the frame is the window, known before the first layout.
export const initialWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
