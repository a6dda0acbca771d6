/*
 * Draws one phone plan as a pressable card with its price, details and badges. It keeps no state
 * of its own: presses on the card, on the IP badge and on the link to the global plans go to the
 * parent through separate callbacks. The plan's `location` decides on the extras, a warning for
 * `USA` and a top-up note for `Global`, the latter only where top-ups are allowed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { BadgeRow } from '@/components/BadgeRow';
import { Card } from '@/components/Card';
import { NoticeBox } from '@/components/NoticeBox';
import { useCurrency } from '@/services/CurrencyProvider';
import type { PhonePlan } from '@/services/records/catalogue';
import { formatIpRouting } from '@/services/translationKeys';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { GLOBAL_TOP_UP_NOTE, routingValue } from './phoneLocations';

type Props = {
  plan: PhonePlan;
  /** The current location allows top-ups (true when there is no current location). */
  topUps: boolean;
  /**
   * Attached whether or not the plan is in stock. The row only passes `outOfStock` to the card as
   * `dimmed` and makes no check of its own before calling this.
   */
  onPress: (plan: PhonePlan) => void;
  onPrivacy: () => void;
  /**
   * The link that calls this lies inside the pressable card. The innermost touch handler takes the
   * press, so the plan is not opened as well.
   */
  onSeeGlobal: () => void;
};

/**
 * Only undefined and the empty string become a dash. Zero is a real amount: `shown(0)` gives "0",
 * which a plain truthiness test would lose.
 */
function shown(value: number | string | undefined): string {
  return value === undefined || value === '' ? '—' : String(value);
}

export function PhonePlanRow({ plan, topUps, onPress, onPrivacy, onSeeGlobal }: Props) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  // Worked out once for both the detail list and the IP badge, so the two cannot disagree.
  const routing = formatIpRouting(routingValue(plan), t);
  // Label and value in the order shown. The label is also the React key of its line, so the
  // translations used here must differ from each other. Speed and hotspot are fixed and do not
  // depend on the plan.
  const details: [string, string][] = [
    [t('phonePlans.calls'), shown(plan.voiceMinutes)],
    [t('phonePlans.texts'), shown(plan.sms)],
    [t('phonePlans.network'), shown(plan.operatorNetwork)],
    [t('phonePlans.speed'), '5G'],
    [t('phonePlans.ipRouting'), routing],
    [t('phonePlans.hotspot'), t('common.yes')],
  ];
  // A plan without a duration counts as 0 and takes the plural. Only exactly 1 selects the
  // singular, so 1 gives "1 day" and 0 gives "0 days".
  const duration = plan.duration ?? 0;
  // Missing data is still drawn as an empty text: the line spreads its two children apart, and
  // with the price alone it would move to the left edge.
  return (
    <Card
      onPress={() => onPress(plan)}
      dimmed={plan.outOfStock}
      style={styles.card}
      testID={`phonePlans.row.${plan._id}`}
    >
      {plan.name ? <Text style={styles.name}>{plan.name}</Text> : null}
      {plan.outOfStock ? (
        <View style={styles.stock}>
          <Badge label={t('common.outOfStock')} tone="error" />
        </View>
      ) : null}
      <View style={styles.mainLine}>
        <Text style={styles.data}>{plan.data ?? ''}</Text>
        <Text style={styles.price}>{formatPrice(plan.price)}</Text>
      </View>
      <Text style={styles.duration}>{`${duration} ${t(duration === 1 ? 'common.day' : 'common.days')}`}</Text>
      <View style={styles.details}>
        {details.map(([label, value]) => (
          <View key={label} style={styles.detail}>
            <Text style={styles.detailLabel}>{label}</Text>
            <Text style={styles.detailValue}>{value}</Text>
          </View>
        ))}
      </View>
      {plan.location === 'USA' ? (
        <NoticeBox tone="error" testID={`phonePlans.usaOnly.${plan._id}`}>
          <Text style={styles.warning}>
            {'⚠️ '}
            <Text style={styles.warningStrong}>{t('phonePlans.usaOnlyWarning')}</Text>
            {` ${t('phonePlans.usaOnlyDesc')}`}
          </Text>
          <Text style={[styles.warning, styles.hint]}>
            {`${t('phonePlans.usaOnlyGlobalHint')} `}
            <Text style={styles.link} onPress={onSeeGlobal} testID={`phonePlans.seeGlobal.${plan._id}`}>
              {t('phonePlans.seeGlobalPlans')}
            </Text>
          </Text>
        </NoticeBox>
      ) : null}
      <BadgeRow>
        <Badge
          label={`🛡️ ${t('country.ipBadge', { country: routing })}`}
          tone="primary"
          onPress={onPrivacy}
          testID={`phonePlans.privacy.${plan._id}`}
        />
        {plan.phoneNumberIncluded ? <Badge label={t('phonePlans.phoneNumber')} tone="navy" /> : null}
        <Badge label={t('phonePlans.voiceSms')} tone="plain" />
        <Badge label={`📶 ${t('country.hotspot')}`} tone="plain" />
      </BadgeRow>
      {plan.location === 'Global' && topUps ? (
        <Text style={styles.topUpNote} testID={`phonePlans.topUpNote.${plan._id}`}>
          {GLOBAL_TOP_UP_NOTE}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * Keys after a spread text preset override it, so the spread has to come first. `hint` follows
 * `warning` in the style array and thereby replaces the error colour. `flexShrink` lets a long
 * network or routing value wrap beside its label.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SPACING.md, marginBottom: 12 },
  name: { ...T.h3, fontSize: 16, color: COLORS.text, marginBottom: 6 },
  stock: { marginBottom: 6 },
  mainLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: SPACING.md },
  data: { ...T.h2, fontSize: 22, color: COLORS.text },
  price: { ...T.price, fontSize: 22, color: COLORS.primaryHover },
  duration: { ...T.bodyMedium, fontSize: 13, color: COLORS.textSecondary, marginTop: 2, marginBottom: 12 },
  details: {
    backgroundColor: COLORS.background,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 12,
  },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: SPACING.md },
  detailLabel: { ...T.body, fontSize: 13, color: COLORS.textSecondary },
  detailValue: { ...T.semi, fontSize: 13, color: COLORS.text, flexShrink: 1, textAlign: 'right' },
  warning: { ...T.body, fontSize: 12, lineHeight: 18, color: COLORS.error },
  warningStrong: { ...T.badgeBold, fontSize: 12 },
  hint: { marginTop: 4, color: COLORS.textSecondary },
  link: { ...T.semi, color: COLORS.error, textDecorationLine: 'underline' },
  topUpNote: { ...T.caption, fontSize: 11, lineHeight: 16, color: COLORS.textSecondary, marginTop: 10 },
});
