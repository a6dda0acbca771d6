/*
 * Draws a dialog with the network facts of one package and exports the two rules behind it.
 * coverageKind picks at most one coverage section, routesViaHongKong decides between the privacy
 * and the Hong Kong look of the routing box, and both are pure, so they can be checked without
 * rendering. The dialog keeps no state of its own: visibility belongs to the owner, and prices and
 * texts come from the currency and translation hooks. Control leaves through onClose, or through
 * onClose followed by onOpenCoverage when a phone plan's coverage box is pressed.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '@/services/CurrencyProvider';
import type { CoveredCountry, PackageRecord } from '@/services/records/catalogue';
import { formatIpRouting } from '@/services/translationKeys';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { Badge } from './Badge';
import { ModalFrame } from './ModalFrame';

// Usage: <PackageDetailsModal visible={open} onClose={close} package={record} onOpenCoverage={show} />
// The network facts of one package: coverage (or its operators), the traffic exit and the
// features. Draws nothing without a package. From a phone plan's coverage box it closes and hands
// the coverage to the screen, which knows where to show it.

type Props = {
  visible: boolean;
  onClose: () => void;
  package: PackageRecord | null | undefined;
  onOpenCoverage: (countries: CoveredCountry[], title: string) => void;
};

/**
 * The kinds exclude one another, so two coverage sections cannot appear together; 'none' draws no
 * such section.
 */
type Coverage = 'phone' | 'wide' | 'operators' | 'none';

/**
 * The first matching rule wins, so the order matters: a phone plan with 12 listed countries is
 * 'phone' even if its count would also make it 'wide'. With an empty list it goes on to the later
 * rules, and a count of 6 then makes it 'wide'.
 */
export function coverageKind(pkg: PackageRecord): Coverage {
  if (pkg.isPhonePlan && pkg.coveredCountriesList.length > 0) return 'phone';
  // More than five countries, or a code list such as 'FR,DE', is shown as a summary instead of
  // operators. With 5 countries and the code 'FR' neither half holds, and the operators get their
  // turn.
  if (pkg.coveredCountries > 5 || (pkg.countryCode ?? '').includes(',')) return 'wide';
  if (pkg.operators.length > 0) return 'operators';
  return 'none';
}

// Looser than the package lists' rule: any value that merely mentions Hong Kong or China counts.
export function routesViaHongKong(ipRouting: string | undefined): boolean {
  // A missing value and '' both count as Hong Kong. The short codes must equal the whole value:
  // 'NON-HK/CN/RU' becomes 'non-hk/cn/ru', which equals neither code and contains neither 'hong'
  // nor 'china', so it gives false, while 'hong kong-2' matches by its text. Searching for 'hk'
  // inside the value would turn the first result around. Spaces are not trimmed here.
  const value = (ipRouting ?? '').toLowerCase();
  return (
    value === '' || value === 'hk' || value === 'cn' || value.includes('hong') || value.includes('china')
  );
}

export function PackageDetailsModal({ visible, onClose, package: pkg, onOpenCoverage }: Props) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  // Must stay below the hooks: React needs them called in the same order on each render, also when
  // the package arrives later.
  if (!pkg) return null;

  const title = pkg.name || pkg.country || '';
  // Joins amount and unit within a pair, then the pairs: 1, GB, 7 and days give '1 GB • 7 days'.
  // Missing parts are dropped at both levels, so a package without a duration shows '1 GB' with no
  // dangling bullet.
  const meta = [
    [pkg.dataAmount, pkg.dataUnit],
    [pkg.duration, pkg.durationUnit],
  ]
    .map((pair) => pair.filter((part) => part !== undefined && part !== '').join(' '))
    .filter((part) => part !== '')
    .join(' • ');
  const coverage = coverageKind(pkg);
  // Decides whether the routing box appears at all, and trims, unlike routesViaHongKong. A value
  // of three spaces would count as privacy on the next line, but the section is left out, so
  // nothing is claimed about an unknown exit.
  const hasRouting = (pkg.ipRouting ?? '').trim() !== '';
  const privacy = !routesViaHongKong(pkg.ipRouting);

  const openCoverage = () => {
    // The owner hears of the close first, so it has already been asked to hide this dialog when it
    // is told to show the coverage.
    onClose();
    onOpenCoverage(pkg.coveredCountriesList, pkg.name ?? '');
  };

  const header = (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text style={styles.title}>{title}</Text>
        {meta ? <Text style={styles.meta}>{meta}</Text> : null}
      </View>
      <Text style={styles.price} testID="packageDetails.price">
        {formatPrice(pkg.price)}
      </Text>
    </View>
  );

  // A 'wide' package without a positive count, such as 'FR,DE' with 0, reads as global coverage
  // instead of zero countries. Operator keys include the index, so two entries with the same name
  // do not collide. Speed falls back to 4G/LTE with ||, which also covers ''. Top-up is ticked
  // only for an exact true, so an undefined value is drawn as crossed.
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      header={header}
      footerLabel={t('packageDetails.close')}
      maxWidth={360}
      testID="packageDetails"
    >
      {coverage === 'phone' ? (
        <Section title={t('packageDetails.networkCoverage')}>
          <Pressable
            accessibilityRole="button"
            onPress={openCoverage}
            testID="packageDetails.coverageLink"
            style={({ pressed }) => [styles.coverageBox, pressed && styles.pressed]}
          >
            <Text style={styles.globe}>🌍</Text>
            <View style={styles.flex}>
              <Text style={styles.boxTitle}>
                {t('packageDetails.countriesCovered', { count: pkg.coveredCountriesList.length })}
              </Text>
              <Text style={styles.boxText}>{t('packageDetails.globalCoverageDescription')}</Text>
            </View>
            <Text style={styles.arrow}>→</Text>
          </Pressable>
        </Section>
      ) : null}
      {coverage === 'wide' ? (
        <Section title={t('packageDetails.networkCoverage')}>
          <View style={styles.coverageBox} testID="packageDetails.wideCoverage">
            <Text style={styles.globe}>🌍</Text>
            <View style={styles.flex}>
              <Text style={styles.boxTitle}>
                {pkg.coveredCountries > 0
                  ? t('packageDetails.countriesCovered', { count: pkg.coveredCountries })
                  : t('packageDetails.globalCoverage')}
              </Text>
              <Text style={styles.boxText}>{t('packageDetails.globalCoverageDescription')}</Text>
            </View>
          </View>
        </Section>
      ) : null}
      {coverage === 'operators' ? (
        <Section title={t('packageDetails.networkOperators')}>
          <View style={styles.chips}>
            {pkg.operators.map((operator, index) => (
              <View key={`${operator.name}-${index}`} style={styles.chip} testID="packageDetails.operator">
                <Text style={styles.chipName}>{operator.name}</Text>
                {operator.network ? (
                  <Badge
                    label={operator.network}
                    tone={operator.network === '5G' ? 'dark' : 'plain'}
                    size="sm"
                  />
                ) : null}
                {operator.location ? <Text style={styles.chipLocation}>{operator.location}</Text> : null}
              </View>
            ))}
          </View>
        </Section>
      ) : null}
      {hasRouting ? (
        <Section title={t('packageDetails.ipLocation')}>
          <View
            style={[styles.routingBox, privacy ? styles.privacyBox : styles.hkBox]}
            testID="packageDetails.routing"
          >
            <Text style={styles.globe}>{privacy ? '🛡️' : '🌐'}</Text>
            <View style={styles.flex}>
              <Text style={styles.boxTitle}>
                {privacy
                  ? t('packageDetails.maxPrivacy', { location: formatIpRouting(pkg.ipRouting, t) })
                  : t('packageDetails.hongKong')}
              </Text>
              <Text style={styles.boxText}>
                {privacy ? t('packageDetails.privacyRouting') : t('packageDetails.hkRouting')}
              </Text>
              {pkg.ipRoutingPool ? (
                <Text style={[styles.boxText, styles.poolNote]}>{t('common.ipPoolNote')}</Text>
              ) : null}
            </View>
          </View>
        </Section>
      ) : null}
      <Section title={t('packageDetails.features')}>
        <Feature on={pkg.topUpAvailable === true} text={t('packageDetails.topUpAvailable')} />
        <Feature on text={t('packageDetails.speedLabel', { speed: pkg.speed || '4G/LTE' })} />
        <Feature on text={t('packageDetails.hotspotSupported')} />
        {pkg.isPhonePlan ? <Feature on={pkg.smsSupported} text={t('packageDetails.smsSupport')} /> : null}
      </Section>
    </ModalFrame>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * The mark comes before the text, and the tests rely on that order when they read a row's second
 * text.
 */
function Feature({ on, text }: { on: boolean; text: string }) {
  return (
    <View style={styles.feature} testID={on ? 'packageDetails.feature.on' : 'packageDetails.feature.off'}>
      <Text style={[styles.mark, !on && styles.off]}>{on ? '✓' : '✗'}</Text>
      <Text style={[styles.featureText, !on && styles.off]}>{text}</Text>
    </View>
  );
}

/**
 * Later entries in a style array win, so off has to follow mark and featureText to replace their
 * colours. The fixed width of mark keeps the labels aligned whether ✓ or ✗ is drawn.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.md,
    paddingBottom: SPACING.md,
    marginBottom: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headerText: { flex: 1 },
  title: { ...T.h3, fontSize: 17, color: COLORS.text },
  meta: { ...T.caption, fontSize: 13, color: COLORS.textSecondary, marginTop: 4 },
  price: { ...T.price, fontSize: 20, color: COLORS.primaryHover },
  section: { marginBottom: SPACING.md },
  sectionTitle: { ...T.badgeBold, fontSize: 11, color: COLORS.textSecondary, marginBottom: SPACING.sm },
  coverageBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primaryTint,
    borderWidth: 1,
    borderColor: '#FAD7A8',
  },
  pressed: { opacity: 0.75 },
  globe: { fontSize: 22 },
  flex: { flex: 1 },
  boxTitle: { ...T.semi, fontSize: 14, color: COLORS.text },
  boxText: { ...T.body, fontSize: 12, lineHeight: 18, color: COLORS.textSecondary, marginTop: 3 },
  poolNote: { marginTop: SPACING.sm, fontStyle: 'italic' },
  arrow: { ...T.h3, fontSize: 18, color: COLORS.primaryHover },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    gap: 4,
    paddingVertical: SPACING.sm,
    paddingHorizontal: 10,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
  },
  chipName: { ...T.semi, fontSize: 13, color: COLORS.text },
  chipLocation: { ...T.caption, fontSize: 11, color: COLORS.textSecondary },
  routingBox: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: RADIUS.sm, borderWidth: 1 },
  privacyBox: { backgroundColor: COLORS.successBg, borderColor: 'rgba(22, 163, 74, 0.25)' },
  hkBox: { backgroundColor: COLORS.warningBg, borderColor: 'rgba(217, 119, 6, 0.3)' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 5 },
  mark: { ...T.semi, width: 16, fontSize: 14, color: COLORS.success },
  featureText: { ...T.body, fontSize: 14, color: COLORS.text },
  off: { color: COLORS.textLight },
});
