/*
 * Checks the theme's presets and service address as a screen gets them from the index.
 */
import { API_BASE_URL, FONTS, T } from '@/theme';
import { COLORS } from './constants';

describe('theme', () => {
  // toEqual compares every key, so a preset that gained, say, a lineHeight would fail here.
  it('gives a heading preset its face and spacing, leaving size and colour to the style', () => {
    const heading = { ...T.h1, fontSize: 24, color: COLORS.text };
    expect(heading).toEqual({
      fontFamily: 'JetBrainsMono-Bold',
      letterSpacing: -0.5,
      fontSize: 24,
      color: '#0F172A',
    });
  });

  // A base ending in a slash would give "//api" and fail the match.
  it('joins the service address and a path with a single slash', () => {
    expect(`${API_BASE_URL}/api/app/checkin`).toMatch(/^https?:\/\/[^/]+\/api\/app\/checkin$/);
  });

  // Adding or removing a preset means changing this count too.
  it('has exactly the twelve presets, each on a registered face', () => {
    expect(Object.keys(T)).toHaveLength(12);
    const faces = new Set<string>(Object.values(FONTS));
    for (const preset of Object.values(T)) expect(faces.has(preset.fontFamily)).toBe(true);
  });
});
