import { FONTS } from '@/theme';

// The app's five faces, registered under their family names.
export const FONT_FILES = {
  [FONTS.regular]: require('../../assets/fonts/JetBrainsMono-Regular.ttf'),
  [FONTS.medium]: require('../../assets/fonts/JetBrainsMono-Medium.ttf'),
  [FONTS.semibold]: require('../../assets/fonts/JetBrainsMono-SemiBold.ttf'),
  [FONTS.bold]: require('../../assets/fonts/JetBrainsMono-Bold.ttf'),
  [FONTS.extrabold]: require('../../assets/fonts/JetBrainsMono-ExtraBold.ttf'),
} as const;

// A face that never loads must not keep the user on the splash for ever: after this long the
// app is shown in the platform's face (a face that loads later is picked up by the next draw).
export const FONT_LOAD_TIMEOUT_MS = 8000;
