/*
 * Draws the navy band at the top of the hub: mascot, title, subtitle and the privacy banner. Its
 * one piece of state records whether the mascot failed to load, and that decides between the image
 * and the monogram.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_BASE_URL, COLORS, RADIUS, SPACING, T } from '@/theme';

// The mascot comes from the service's web host; while it cannot be loaded a monogram stands in.
const MASCOT = { uri: `${API_BASE_URL}/img/quor-transparent.png` };

export function HomeHeader() {
  const { t } = useTranslation();
  // The top inset is added to the padding and not to a margin, so the navy background reaches the
  // screen edge while the content starts below the status bar.
  const insets = useSafeAreaInsets();
  // Starts false, so the image is tried first. onError sets it and nothing sets it back: the
  // monogram stays until the header is mounted again, which gives the image a new try.
  const [mascotFailed, setMascotFailed] = useState(false);
  return (
    <View style={[styles.header, { paddingTop: insets.top + SPACING.md }]} testID="home.header">
      <View style={styles.brand}>
        {mascotFailed ? (
          <View style={styles.monogram}>
            <Text style={styles.monogramText}>Q</Text>
          </View>
        ) : (
          <Image
            source={MASCOT}
            style={styles.mascot}
            resizeMode="contain"
            onError={() => setMascotFailed(true)}
          />
        )}
        <View style={styles.titles}>
          <Text style={styles.title}>{t('home.title')}</Text>
          <Text style={styles.subtitle}>{t('home.subtitle')}</Text>
        </View>
      </View>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{t('home.privacyBanner')}</Text>
      </View>
    </View>
  );
}

/**
 * Mascot and monogram are both 50 by 50, so swapping one for the other does not move the titles.
 * The banner aligns itself to the start to be as wide as its text; otherwise the column would
 * stretch it across the header.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: COLORS.navy,
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.md,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mascot: { width: 50, height: 50 },
  monogram: {
    width: 50,
    height: 50,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monogramText: { ...T.display, fontSize: 26, color: COLORS.white },
  titles: { flex: 1 },
  title: { ...T.display, fontSize: 26, color: COLORS.white },
  subtitle: { ...T.body, fontSize: 13, color: COLORS.textLight, marginTop: 2 },
  banner: {
    alignSelf: 'flex-start',
    marginTop: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: 'rgba(247, 147, 26, 0.45)',
    backgroundColor: 'rgba(247, 147, 26, 0.12)',
  },
  bannerText: { ...T.badge, fontSize: 11, color: COLORS.primary },
});
