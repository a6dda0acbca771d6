/*
 * Shows the one-time SMS orders: a button for a new one, those still waiting for a message, and a
 * collapsible list of recent ones. quickLists splits the incoming orders into the two groups, and
 * both are drawn with the same OrderRow, which differs just in its detail text and the element at
 * its end. Taps are passed up through callbacks, and the open or closed state of the history
 * belongs to the caller too.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { SmsStatusBadge } from '@/components/SmsStatusBadge';
import { useCents } from '@/components/useCents';
import { idText } from '@/services/records/parse';
import { smsFieldName, type QuickSmsOrder } from '@/services/records/walletSms';
import { COLORS, SPACING, T } from '@/theme';
import { quickLists } from './hubRules';
import { TEXT_LINK_SLOP } from '@/components/touchSlop';

type Props = {
  orders: readonly QuickSmsOrder[];
  onNewOrder: () => void;
  onOpenOrder: (order: QuickSmsOrder) => void;
  /**
   * Held by the caller and not here, so the choice does not depend on this section staying
   * mounted. The toggle merely reports the tap; the list unfolds when the new value comes back
   * down.
   */
  historyOpen: boolean;
  onToggleHistory: () => void;
};

/**
 * Each group appears with its heading or not at all, so an empty group leaves no bare title. The
 * number in the history heading is the length of the list that gets drawn, not the total of
 * orders: twelve finished ones show as 10.
 */
export function QuickSection({ orders, onNewOrder, onOpenOrder, historyOpen, onToggleHistory }: Props) {
  const { t } = useTranslation();
  // Turns an amount in cents into display text: a retailPrice of 45 becomes $0.45.
  const money = useCents();
  // An order with status waiting_sms lands in waiting, while ones such as refunded or on_hold land
  // in recent, which is cut to ten entries.
  const { waiting, recent } = quickLists(orders);
  return (
    <View testID="sms.quick">
      <Button title={t('sms.newQuickSms')} onPress={onNewOrder} testID="sms.quick.new" />
      <Text style={styles.hint}>{t('sms.quickHint')}</Text>

      {waiting.length > 0 ? (
        <>
          <Text style={styles.title}>{t('sms.waitingForSms')}</Text>
          {waiting.map((order) => (
            <OrderRow
              key={idText(order.id)}
              order={order}
              detail={order.phoneNumber ?? ''}
              trailing={<Text style={styles.waiting}>{t('sms.statusWaiting')}</Text>}
              onPress={() => onOpenOrder(order)}
              testID={`sms.waiting.${idText(order.id)}`}
            />
          ))}
        </>
      ) : null}

      {recent.length > 0 ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: historyOpen }}
            onPress={onToggleHistory}
            style={styles.historyHeader}
            testID="sms.recent.toggle"
            hitSlop={TEXT_LINK_SLOP}
          >
            <Text style={styles.title}>
              {t('sms.recentOrders')} ({recent.length})
            </Text>
            <Text style={styles.chevron}>{historyOpen ? '▴' : '▾'}</Text>
          </Pressable>
          {historyOpen
            ? recent.map((order) => (
                <OrderRow
                  key={idText(order.id)}
                  order={order}
                  detail={money(order.retailPrice)}
                  trailing={<SmsStatusBadge status={order.status} tone="plain" />}
                  onPress={() => onOpenOrder(order)}
                  testID={`sms.recent.${idText(order.id)}`}
                />
              ))
            : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The caller chooses what the second line says after the country: the phone number for a waiting
 * order, the price for a recent one. The element at the end is likewise passed in, so the row
 * knows nothing of the two groups.
 */
function OrderRow({
  order,
  detail,
  trailing,
  onPress,
  testID,
}: {
  order: QuickSmsOrder;
  detail: string;
  trailing: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // The field may be plain text or an object with a name: "WhatsApp" and { name: 'Signal' } both
  // yield a bare name.
  const country = smsFieldName(order.country);
  // Empty parts are removed before the join so that no dot is left dangling: France and $0.45 give
  // "France · $0.45", while US without a number gives just "US". If both are empty, the line is
  // left out.
  const second = [country, detail].filter((part) => part !== '').join(' · ');
  return (
    <Card onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.rowBody}>
        <Text style={styles.service} numberOfLines={1}>
          {smsFieldName(order.service)}
        </Text>
        {second ? (
          <Text style={styles.detail} numberOfLines={1}>
            {second}
          </Text>
        ) : null}
      </View>
      {trailing}
    </Card>
  );
}

const styles = StyleSheet.create({
  hint: {
    ...T.caption,
    fontSize: 12,
    lineHeight: 18,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  title: { ...T.h3, fontSize: 15, color: COLORS.text, marginTop: SPACING.lg, marginBottom: SPACING.sm },
  historyHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: {
    ...T.semi,
    fontSize: 15,
    color: COLORS.textSecondary,
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.sm },
  rowBody: { flex: 1 },
  service: { ...T.semi, fontSize: 14, color: COLORS.text },
  detail: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: 3 },
  waiting: { ...T.badgeBold, fontSize: 11, color: COLORS.success },
});
