/*
 * Lets a user pick an app and buy a renewable number for it. State and actions live in the keep
 * object that the caller passes in; the components here read from it and call it. KeepSection
 * moves the service list through failed, loading and ready, and a tapped pill hands its service to
 * keep. The resulting selection brings up KeepCard, which takes the price quote through the same
 * three states before it offers tiers and a buy button.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/Badge';
import { Card } from '@/components/Card';
import { NoticeBox } from '@/components/NoticeBox';
import { Pill } from '@/components/Pill';
import { SearchField } from '@/components/SearchField';
import { StockLine } from '@/components/StockLine';
import { TierBuyButton } from '@/components/TierBuyButton';
import { TierPills } from '@/components/TierPills';
import { flagEmoji } from '@/services/records/walletSms';
import { COLORS, SPACING, T } from '@/theme';
import { isAnySender, keepName } from './keepRules';
import { RenewChip } from './RenewChip';
import type { KeepNumber } from './useKeepNumber';

/**
 * The order of the checks matters: failure is tested before the null list, so a failed load shows
 * the notice, which doubles as the retry button, and not a spinner without end. The card stands
 * outside that choice and depends on the selection alone, so whether the search currently shows
 * the chosen pill has no say in drawing it.
 */
export function KeepSection({ keep }: { keep: KeepNumber }) {
  const { t } = useTranslation();
  // The no-match text needs three things: the list has arrived, the search holds more than blanks,
  // and nothing is left visible. A search of two spaces trims to an empty string and so does not
  // count as a miss. A list that is empty without a search gets no such text either.
  const noMatch = keep.services !== null && keep.search.trim() !== '' && keep.visible.length === 0;
  return (
    <View testID="sms.keep">
      <Text style={styles.title}>{t('sms.keepNumber')}</Text>
      <Text style={styles.intro}>{t('sms.keepIntro')}</Text>
      <NoticeBox tone="warning" title={t('sms.keepNoticeTitle')}>
        {t('sms.keepNoticeText')}
      </NoticeBox>

      {keep.loadFailed ? (
        <Pressable onPress={keep.loadKeepServices} testID="sms.keep.unavailable">
          <Text style={styles.unavailable}>{t('sms.keepUnavailable')}</Text>
        </Pressable>
      ) : keep.services === null ? (
        <ActivityIndicator color={COLORS.primary} style={styles.spinner} testID="sms.keep.loading" />
      ) : (
        <>
          <SearchField
            value={keep.search}
            onChangeText={keep.setSearch}
            placeholder={t('sms.keepSearchPlaceholder')}
            style={styles.searchInput}
            boxStyle={styles.searchBox}
            testID="sms.keep.search"
          />
          <View style={styles.pills} testID="sms.keep.services">
            {keep.visible.map((service) => (
              <Pill
                key={service.service}
                label={keepName(service, t)}
                selected={keep.selected?.service === service.service}
                onPress={() => keep.selectKeepService(service)}
                testID={`sms.keep.service.${service.service}`}
              />
            ))}
          </View>
          {noMatch ? <Text style={styles.noMatch}>{t('sms.keepNoMatch')}</Text> : null}
        </>
      )}

      {keep.selected ? <KeepCard keep={keep} /> : null}
    </View>
  );
}

/**
 * A quote error is tested before the missing quote, so a failed request ends in its message and
 * not in a lasting spinner. Tiers, stock, notes and the buy button need a quote and therefore come
 * last. A null chosenTier is turned into undefined for the three tier components.
 */
function KeepCard({ keep }: { keep: KeepNumber }) {
  const { t } = useTranslation();
  // The assertion holds because KeepSection renders this card behind a check of keep.selected;
  // another caller would have to make the same check first.
  const service = keep.selected!;
  // Decides which sentence about senders is shown: a general one, or one with the service's own
  // label. The title uses keepName instead, which may word it differently: the service labelled
  // "All services" is titled "Any app (all senders)".
  const anySender = isAnySender(service);
  return (
    <Card style={styles.card} testID="sms.keep.card">
      <Text style={styles.cardTitle}>
        {flagEmoji('us')} {t('sms.keepCardTitle', { app: keepName(service, t) })}
      </Text>
      <View style={styles.badges}>
        <Badge label={t('sms.realMobile')} tone="success" />
      </View>
      <Text style={styles.scope}>
        {anySender ? t('sms.keepScopeAny') : t('sms.keepScopeOne', { app: service.label })}
      </Text>
      <RenewChip text={t('sms.keepRenewable')} />
      {keep.quoteError !== null ? (
        <Text style={styles.quoteError} testID="sms.keep.quoteError">
          {keep.quoteError}
        </Text>
      ) : keep.quote === null ? (
        <ActivityIndicator color={COLORS.primary} style={styles.spinner} testID="sms.keep.quoteLoading" />
      ) : (
        <>
          <TierPills
            tiers={keep.quote.tiers}
            current={keep.chosenTier ?? undefined}
            onPick={keep.setChosenTier}
            testID="sms.keep.card"
          />
          <StockLine tier={keep.chosenTier ?? undefined} testID="sms.keep.card.stock" />
          {(['sms.keepNote1', 'sms.keepNote2', 'sms.keepNote3'] as const).map((key) => (
            <Text key={key} style={styles.note}>
              • {t(key)}
            </Text>
          ))}
          <TierBuyButton
            tier={keep.chosenTier ?? undefined}
            running={keep.buying}
            anyRunning={keep.anyBuying}
            onPress={keep.buyKeep}
            testID="sms.keep.card.buy"
          />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { ...T.h3, fontSize: 16, color: COLORS.text },
  intro: {
    ...T.body,
    fontSize: 13,
    lineHeight: 19,
    color: COLORS.textSecondary,
    marginTop: 4,
    marginBottom: 12,
  },
  unavailable: {
    ...T.bodyMedium,
    fontSize: 13,
    color: COLORS.primaryHover,
    textAlign: 'center',
    paddingVertical: SPACING.md,
  },
  spinner: { marginVertical: SPACING.md },
  searchBox: { marginHorizontal: 0, marginTop: 0, marginBottom: 12 },
  searchInput: { paddingVertical: 10, fontSize: 14 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  noMatch: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginVertical: SPACING.sm },
  card: { marginTop: SPACING.sm, marginBottom: 12 },
  cardTitle: { ...T.semi, fontSize: 15, color: COLORS.text },
  badges: { flexDirection: 'row', marginTop: SPACING.sm },
  scope: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: SPACING.sm },
  quoteError: { ...T.caption, fontSize: 13, color: COLORS.textSecondary, marginTop: 12 },
  note: { ...T.caption, fontSize: 11, lineHeight: 16, color: COLORS.textSecondary, marginTop: 2 },
});
