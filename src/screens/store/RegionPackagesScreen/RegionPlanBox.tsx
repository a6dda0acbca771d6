/*
 * Draws a notice box for an unlimited plan, titled with its coverage and daily data, and adds a
 * country link when the plan lists countries. The box only reports the press; the parent decides
 * where it leads.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NoticeBox } from '@/components/NoticeBox';
import type { UnlimitedPackage } from '@/services/records/catalogue';
import { COLORS, T } from '@/theme';
import { TEXT_LINK_SLOP } from '@/components/touchSlop';

type Props = { plan: UnlimitedPackage; regionName: string; onCoverage: () => void };

// What the region's day pass covers and how much data a day brings, with its country list.
export function RegionPlanBox({ plan, regionName, onCoverage }: Props) {
  const { t } = useTranslation();
  // An amount of 3 with the unit GB gives '3GB/day'; a missing part adds no text.
  const perDay = `${plan.dataAmountPerDay ?? ''}${plan.dataUnitPerDay ?? ''}/${t('common.day')}`;
  // Counts the listed countries, not the plan's own count field, so the number agrees with what
  // the link opens.
  const count = plan.coveredCountriesList.length;
  return (
    <NoticeBox
      tone="primary"
      title={`${plan.coverageInfo || regionName} \u00B7 ${perDay}`}
      testID="region.planBox"
    >
      {count > 0 ? (
        <Pressable
          onPress={onCoverage}
          accessibilityRole="link"
          hitSlop={TEXT_LINK_SLOP}
          testID="region.planBox.coverage"
        >
          <Text style={styles.link}>{`${t('global.countriesCovered', { count })} \u203A`}</Text>
        </Pressable>
      ) : null}
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  link: { ...T.bodyMedium, fontSize: 13, color: COLORS.primaryHover, textDecorationLine: 'underline' },
});
