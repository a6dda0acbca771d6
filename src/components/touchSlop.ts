import type { Insets } from 'react-native';

// Android asks for touch targets of at least 48 × 48 dp. A control drawn smaller reaches that
// with a slop, which widens where a touch counts without changing anything that is drawn.
// Usage: <Pressable hitSlop={SLOP_Y} …> on a wide control drawn 32 to 47 dp high (a segment, a
// row, a button); SLOP_XY on a small boxed control at least 32 dp each way (a cross, an icon, a
// chip); TEXT_LINK_SLOP on a bare line of text that acts as a link; ICON_SLOP on a lone glyph
// (a cross, a clear mark) drawn under 24 dp each way.

export const MIN_TOUCH_DP = 48;

export const SLOP_Y: Insets = Object.freeze({ top: 8, bottom: 8 });
export const SLOP_XY: Insets = Object.freeze({ top: 8, bottom: 8, left: 8, right: 8 });
export const TEXT_LINK_SLOP: Insets = Object.freeze({ top: 17, bottom: 17, left: 12, right: 12 });
export const ICON_SLOP: Insets = Object.freeze({ top: 22, bottom: 22, left: 22, right: 22 });
