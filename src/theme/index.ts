export { API_BASE_URL, COLORS, FONTS, LETTER_SPACING, RADIUS, SPACING } from './constants';
export { T } from './textPresets';
