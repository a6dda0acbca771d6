/*
 * Draws the service step: a search field and a hint that scroll with a list of service cards. The
 * parent holds the query, filters the services and starts the loads, so typing goes out through
 * `onQuery` and comes back as a new `services` array. This component keeps no state and shows the
 * rows in the order given.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { Card } from '@/components/Card';
import { EmptyText } from '@/components/LoadState';
import { SearchField } from '@/components/SearchField';
import { idText } from '@/services/records/parse';
import type { SmsService } from '@/services/records/walletSms';
import { COLORS, SPACING, T } from '@/theme';

type Props = {
  /** Undefined while the services are not loaded. */
  services: readonly SmsService[] | undefined;
  /**
   * Held by the parent, so the text is still there when this list is unmounted for the country
   * step and mounted again.
   */
  query: string;
  onQuery: (text: string) => void;
  onChoose: (service: SmsService) => void;
  /**
   * Drives the pull indicator only; the large spinner depends on `services` being undefined.
   */
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * Undefined and empty `services` both give the list no rows, so the empty component tells them
 * apart: undefined shows the spinner, an empty array shows the no-match text. A failed load must
 * therefore arrive as an empty array, or the spinner would stay.
 */
export function ServiceList({ services, query, onQuery, onChoose, refreshing, onRefresh }: Props) {
  const { t } = useTranslation();
  return (
    <FlatList
      data={services ?? []}
      keyExtractor={(service) => idText(service.id)}
      keyboardShouldPersistTaps="handled"
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="quickOrder.services"
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View>
          <SearchField
            value={query}
            onChangeText={onQuery}
            placeholder={t('sms.searchServices')}
            accessibilityLabel={t('sms.searchServices')}
            testID="quickOrder.serviceSearch"
          />
          <Text style={styles.hint}>{t('sms.serviceHint')}</Text>
        </View>
      }
      ListEmptyComponent={
        services === undefined ? (
          <ActivityIndicator
            size="large"
            color={COLORS.primary}
            style={styles.spinner}
            testID="quickOrder.servicesLoading"
          />
        ) : (
          <EmptyText testID="quickOrder.noServices">{t('sms.noServices')}</EmptyText>
        )
      }
      renderItem={({ item }) => (
        <Card
          onPress={() => onChoose(item)}
          style={styles.row}
          accessibilityLabel={item.name}
          testID={`quickOrder.service.${idText(item.id)}`}
        >
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          {item.isPopular ? <Badge label={t('sms.popular')} tone="navy" size="sm" /> : null}
        </Card>
      )}
    />
  );
}

/**
 * The name takes the free width, which pushes the popular badge to the right end of the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.xl },
  hint: {
    ...T.caption,
    fontSize: 12,
    lineHeight: 17,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginHorizontal: SPACING.lg,
    marginTop: -SPACING.xs,
    marginBottom: SPACING.md,
  },
  spinner: { marginTop: SPACING.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    paddingVertical: 14,
  },
  name: { ...T.semi, flex: 1, fontSize: 15, color: COLORS.text },
});
