import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { capitalizeWords, getStatusColor, getStatusLabel } from '@/services/esimRules';
import { COLORS, RADIUS, T } from '@/theme';

// Usage: <EsimStatusBadge esimStatus={esim.esimStatus} profileStatus={esim.profileStatus} />
// The one status badge of an eSIM, on its card in the list and in its details header: the label
// in white on a fill of the status colour.

type Props = { esimStatus?: string; profileStatus?: string; testID?: string };

export function EsimStatusBadge({ esimStatus, profileStatus, testID }: Props) {
  const { t } = useTranslation();
  const label = capitalizeWords(getStatusLabel(esimStatus, profileStatus, t));
  return (
    <View
      style={[styles.badge, { backgroundColor: getStatusColor(esimStatus, profileStatus) }]}
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.sm,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { ...T.badgeBold, fontSize: 11, color: COLORS.white },
});
