/*
 * Holds the app's shared design values as frozen objects and re-exports the service address
 * settled at build time.
 */
import { BUILD_API_BASE_URL } from '@/root/buildSettings';

/**
 * Callers append paths that begin with a slash, so this must not end in one.
 */
export const API_BASE_URL: string = BUILD_API_BASE_URL;

/**
 * The three status backgrounds repeat their solid colours at 8% opacity: success #16A34A is rgb
 * 22, 163, 74. Change both together.
 */
export const COLORS = Object.freeze({
  primary: '#F7931A',
  primaryHover: '#DD7F0B',
  primaryTint: '#FEF3E2',
  navy: '#1E293B',
  background: '#F8FAFC',
  backgroundSecondary: '#F1F5F9',
  card: '#FFFFFF',
  text: '#0F172A',
  textSecondary: '#64748B',
  textLight: '#94A3B8',
  border: '#E2E8F0',
  success: '#16A34A',
  error: '#DC2626',
  warning: '#D97706',
  successBg: 'rgba(22, 163, 74, 0.08)',
  errorBg: 'rgba(220, 38, 38, 0.08)',
  warningBg: 'rgba(217, 119, 6, 0.08)',
  white: '#ffffff',
} as const);

export const FONTS = Object.freeze({
  regular: 'JetBrainsMono-Regular',
  medium: 'JetBrainsMono-Medium',
  semibold: 'JetBrainsMono-SemiBold',
  bold: 'JetBrainsMono-Bold',
  extrabold: 'JetBrainsMono-ExtraBold',
} as const);

export const RADIUS = Object.freeze({ sm: 2, pill: 24, circle: 999 } as const);

export const LETTER_SPACING = Object.freeze({ tight: -0.5, normal: -0.3, loose: 0.5 } as const);

export const SPACING = Object.freeze({ xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const);
