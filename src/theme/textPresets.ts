/*
 * Pairs font faces with letter spacings into named text presets, which styles spread and then
 * complete with their own size and colour.
 */
import { FONTS, LETTER_SPACING } from './constants';

type Preset = Readonly<{ fontFamily: string; letterSpacing: number }>;

/**
 * Freezes each preset itself, because the freeze around T is shallow and would leave
 * T.h1.fontFamily writable for all screens sharing it.
 */
function preset(fontFamily: string, letterSpacing: number): Preset {
  return Object.freeze({ fontFamily, letterSpacing });
}

// A preset gives only the face and the letter spacing; each style sets its own size and colour.
export const T = Object.freeze({
  h1: preset(FONTS.bold, LETTER_SPACING.tight),
  h2: preset(FONTS.bold, LETTER_SPACING.tight),
  h3: preset(FONTS.semibold, LETTER_SPACING.tight),
  body: preset(FONTS.regular, LETTER_SPACING.normal),
  bodyMedium: preset(FONTS.medium, LETTER_SPACING.normal),
  semi: preset(FONTS.semibold, LETTER_SPACING.normal),
  price: preset(FONTS.bold, LETTER_SPACING.tight),
  caption: preset(FONTS.regular, LETTER_SPACING.normal),
  badge: preset(FONTS.semibold, LETTER_SPACING.loose),
  badgeBold: preset(FONTS.bold, LETTER_SPACING.loose),
  mono: preset(FONTS.regular, 0.5),
  display: preset(FONTS.extrabold, LETTER_SPACING.tight),
});
