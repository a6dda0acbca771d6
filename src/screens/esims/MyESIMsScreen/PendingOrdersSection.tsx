/*
 * Draws one card per pending order, taking the orders and the reference time from its parent and
 * keeping no state. An order's status picks its badge and spinner colours, and its invoice id
 * decides whether the card can be pressed. A press hands the page address back to the parent,
 * which does the navigating.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { Card } from '@/components/Card';
import { SectionHeading } from '@/components/SectionHeading';
import { formatTimeAgo } from '@/services/esimRules';
import type { PendingOrder } from '@/services/records/orders';
import { COLORS, SPACING, T } from '@/theme';
import { invoicePageUrl } from './invoicePage';

/**
 * The time comes in as a prop so that ages are measured from when the answers arrived and not from
 * each render.
 */
type Props = { orders: readonly PendingOrder[]; now: number; onOpenInvoice: (url: string) => void };

/**
 * Statuses whose badge gets the success tone, as the payment has been seen.
 */
const CONFIRMING = new Set(['payment_detected', 'confirming']);

// Orders still waiting for their crypto payment, each opening its invoice page when it has one.
export function PendingOrdersSection({ orders, now, onOpenInvoice }: Props) {
  // The hook runs before the early return because React needs the same hooks on each render, with
  // or without orders.
  const { t } = useTranslation();
  if (orders.length === 0) return null;
  return (
    <View style={styles.section} testID="myEsims.pending">
      <SectionHeading title={t('myEsims.pendingOrders')} />
      {orders.map((order) => {
        const id = `myEsims.pending.${order.orderId}`;
        // Without an address the card gets no press handler and no chevron, so it does not look as
        // if it could be opened.
        const url = invoicePageUrl(order.invoiceId);
        // A missing status becomes an empty string, which is not in the set. 'pending' gives the
        // awaiting-payment label in the warning tone; 'confirming' gives the awaiting-confirmation
        // label in the success tone.
        const confirming = CONFIRMING.has(order.status ?? '');
        // An empty result drops the whole line, so the "started" label never stands alone.
        const started = formatTimeAgo(order.createdAt, t, now);
        return (
          <Card
            key={order.orderId}
            onPress={url ? () => onOpenInvoice(url) : undefined}
            style={styles.card}
            testID={id}
          >
            <View style={styles.badgeRow}>
              <Badge
                label={t(
                  order.status === 'pending' ? 'myEsims.awaitingPayment' : 'myEsims.awaitingConfirmation',
                )}
                tone={confirming ? 'success' : 'warning'}
                testID={`${id}.badge`}
              />
              <ActivityIndicator
                size="small"
                color={order.status === 'pending' ? COLORS.warning : COLORS.success}
                testID={`${id}.spinner`}
              />
              {url ? <Text style={styles.chevron}>›</Text> : null}
            </View>
            {order.country ? <Text style={styles.country}>{order.country}</Text> : null}
            {order.packageName ? <Text style={styles.package}>{order.packageName}</Text> : null}
            {started ? (
              <Text style={styles.started} testID={`${id}.started`}>
                {t('myEsims.started')} {started}
              </Text>
            ) : null}
          </Card>
        );
      })}
    </View>
  );
}

/**
 * The automatic left margin pushes the chevron to the far end of the badge row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SPACING.md, marginBottom: SPACING.sm },
  card: { borderLeftWidth: 3, borderLeftColor: COLORS.warning, marginBottom: 10 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.sm },
  chevron: { ...T.h2, fontSize: 22, lineHeight: 22, color: COLORS.textLight, marginLeft: 'auto' },
  country: { ...T.semi, fontSize: 15, color: COLORS.text },
  package: { ...T.body, fontSize: 13, color: COLORS.textSecondary, marginTop: 2 },
  started: { ...T.caption, fontSize: 12, color: COLORS.textLight, marginTop: 6 },
});
