/*
 * Draws the plan summary at checkout: title, data and duration, activation date, detail rows,
 * warnings, total and links. `PackageCard` asks the helpers in `checkoutRules` which rows a record
 * gets and `totalRow` how the price reads, then only renders the answers. It holds no state: the
 * chosen period and date come in as props, each tap goes out through a callback, and the parent's
 * new props redraw the card. The shown currency comes from the `useCurrency` context, which
 * supplies both the price formatter and the currency label.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { useCurrency } from '@/services/CurrencyProvider';
import { CURRENCIES } from '@/services/currency';
import { formatActivationDate } from '@/services/activationDate';
import type { PackageRecord } from '@/services/records/catalogue';
import { formatIpRouting, isIpRoutingPool } from '@/services/translationKeys';
import { COLORS, RADIUS, SPACING, T } from '@/theme';

import { formatData, formatDuration, isMaxPrivacy } from '../packageList/packageRules';
import {
  allowanceText,
  countryCodeToFlag,
  coverageTarget,
  packageTitle,
  showsPhoneTopUpNote,
  showsUsaOnlyWarning,
  topUpRow,
} from './checkoutRules';
import { totalRow } from './pricing';
import { SLOP_Y, TEXT_LINK_SLOP } from '@/components/touchSlop';

type Props = {
  readonly pkg: PackageRecord;
  /**
   * When set, the plan is drawn as unlimited data for this many days, and the record's own data
   * amount and duration are ignored: 7 gives the unlimited label and `formatDuration(7, 'days',
   * t)`. The checks compare with `undefined`, not truthiness, so 0 would still count as a chosen
   * period.
   */
  readonly periodNum: number | undefined;
  /**
   * Matters only for a plan with `requiresActivationDate`; otherwise neither the banner nor the
   * activation row reads it.
   */
  readonly selectedDate: string | undefined;
  /**
   * Shared by the banner's main button and its change link, so it has to work both for a first
   * choice and for replacing a date.
   */
  readonly onChooseDate: () => void;
  /**
   * Reachable only through the badge that appears when `isMaxPrivacy` accepts the plan's IP
   * routing.
   */
  readonly onPrivacy: () => void;
  readonly onCurrency: () => void;
  readonly onNetworkDetails: () => void;
  /**
   * Called without the coverage target, so the parent has to work out for itself whether to open
   * the sheet or the network coverage screen.
   */
  readonly onCoverage: () => void;
  /**
   * Fired by the inline link inside the USA-only warning, so it can run only for a phone plan
   * whose country code is exactly `US`.
   */
  readonly onSeeGlobalPlans: () => void;
};

/**
 * Lays out one label and value pair. `children` may be several nodes, as in the IP routing row
 * where the privacy badge sits beside the text; the value side is a shrinking row, so long values
 * give way instead of pushing the label out.
 */
function DetailRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.detailRow} testID={testID}>
      <Text style={styles.detailLabel}>{label}</Text>
      <View style={styles.detailValue}>{children}</View>
    </View>
  );
}

/**
 * Has two looks, driven by whether `date` formats to something. Without a date it has a thicker
 * border and a button asking for one; with a date the button turns green, shows the date with a
 * tick, and a separate change link appears. Both controls call `onChoose`.
 */
function ActivationBanner({ date, onChoose }: { date: string | undefined; onChoose: () => void }) {
  const { t } = useTranslation();
  // Styles and texts test this formatted value rather than `date`, so the banner counts as
  // answered only when there is text to show.
  const formatted = formatActivationDate(date);
  return (
    <View style={[styles.banner, !formatted && styles.bannerOpen]} testID="checkout.activationBanner">
      <Text style={styles.bannerTitle}>📅 {t('checkout.activationRequiredTitle')}</Text>
      <Text style={styles.bannerBody}>{t('checkout.activationRequiredBody')}</Text>
      <Pressable
        onPress={onChoose}
        role="button"
        testID="checkout.chooseDate"
        hitSlop={SLOP_Y}
        style={({ pressed }) => [
          styles.bannerButton,
          formatted && styles.bannerButtonChosen,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.bannerButtonText, formatted && styles.bannerButtonTextChosen]}>
          {formatted
            ? `✓ ${t('checkout.activationStartsOn', { date: formatted })}`
            : t('checkout.activationChooseButton')}
        </Text>
      </Pressable>
      {formatted ? (
        <Pressable onPress={onChoose} role="button" testID="checkout.changeDate" hitSlop={TEXT_LINK_SLOP}>
          <Text style={styles.link}>{t('checkout.activationChangeDate')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws the price in one of two shapes. A discounted row stacks the percent badge, the
 * struck-through old total and the new total, with the savings on a line below; otherwise there is
 * a single amount. Both shapes use the test id `checkout.total` for the amount to pay, and only
 * one of them is rendered at a time.
 */
function TotalRow({ pkg, periodNum }: { pkg: PackageRecord; periodNum: number | undefined }) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  // `kind` must be checked before reading the rest: a `discounted` row carries a `price` object,
  // the other kind a plain `amount`. All figures come from `totalRow`, so nothing is calculated
  // here beyond formatting.
  const row = totalRow(pkg, periodNum);
  return (
    <View>
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{t('checkout.total')}</Text>
        {row.kind === 'discounted' ? (
          <View style={styles.totalRight}>
            <View style={styles.offBadge}>
              <Text style={styles.offText}>
                {row.price.discountPercent}% {t('common.off')}
              </Text>
            </View>
            <Text style={styles.struck}>{formatPrice(row.price.undiscountedTotal)}</Text>
            <Text style={styles.total} testID="checkout.total">
              {formatPrice(row.price.discountedTotal)}
            </Text>
          </View>
        ) : (
          <Text style={styles.total} testID="checkout.total">
            {formatPrice(row.amount)}
          </Text>
        )}
      </View>
      {row.kind === 'discounted' ? (
        <Text style={styles.savings} testID="checkout.savings">
          {t('checkout.youSave')} {formatPrice(row.price.savings)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Turns the record into display values first and then renders top to bottom.
 * `requiresActivationDate` controls both the banner and the activation row further down, so the
 * two must keep using the same flag and the same date formatter, or the card would contradict
 * itself.
 */
export function PackageCard(props: Props) {
  const { pkg, periodNum, selectedDate } = props;
  const { t } = useTranslation();
  const { shownCurrency } = useCurrency();
  // The currency link prints symbol and name when this lookup finds an entry, and falls back to
  // the bare `shownCurrency` code when it does not.
  const currency = CURRENCIES[shownCurrency];
  // `none` drops the row altogether, while `notAvailable` keeps it and says so. An available
  // top-up wins over `nonRefundable`: a record with both set reads as available.
  const topUp = topUpRow(pkg);
  // Falsy until a date is chosen; the activation row then shows the prompt to choose one. Plans
  // that need no date show the activate-when-ready text instead.
  const dateText = formatActivationDate(selectedDate);
  // With zero or one covered country this is `none` and the link is hidden. The card does not
  // distinguish `sheet` from `networkCoverage`; both draw the same link with the country count.
  const coverage = coverageTarget(pkg.coveredCountriesList);
  // Missing or zero allowances come back as `undefined`, which the row replaces with the
  // translated word for none: 100 reads "100", 0 reads as none. Computed for every plan, but drawn
  // only when `isPhonePlan` is set.
  const minutes = allowanceText(pkg.voiceMinutes);
  const texts = allowanceText(pkg.smsCount);

  // The network speed falls back to `4G/LTE` through `||`, so an empty string gets the fallback as
  // well as a missing value; `??` would leave the row blank.
  return (
    <Card style={styles.card} testID="checkout.packageCard">
      <View style={styles.header}>
        <Text style={styles.flag}>{countryCodeToFlag(pkg.countryCode)}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {packageTitle(pkg)}
        </Text>
      </View>
      <View style={styles.dataLine}>
        <Text style={styles.data} testID="checkout.data">
          {periodNum !== undefined ? t('country.unlimited') : formatData(pkg.dataAmount, pkg.dataUnit)}
        </Text>
        <Text style={styles.duration} testID="checkout.duration">
          {periodNum !== undefined
            ? formatDuration(periodNum, 'days', t)
            : formatDuration(pkg.duration, pkg.durationUnit, t)}
        </Text>
      </View>
      <View style={styles.divider} />
      {pkg.requiresActivationDate ? (
        <ActivationBanner date={selectedDate} onChoose={props.onChooseDate} />
      ) : null}

      {pkg.isPhonePlan ? (
        <>
          <DetailRow label={t('phonePlans.calls')}>
            <Text style={styles.value}>{minutes ?? t('common.none')}</Text>
          </DetailRow>
          <DetailRow label={t('phonePlans.texts')}>
            <Text style={styles.value}>{texts ?? t('common.none')}</Text>
          </DetailRow>
        </>
      ) : null}
      <DetailRow label={t('checkout.networkSpeed')}>
        <Text style={styles.value}>{pkg.speed || '4G/LTE'}</Text>
      </DetailRow>
      <DetailRow label={t('checkout.ipRouting')} testID="checkout.ipRouting">
        {isMaxPrivacy(pkg.ipRouting) ? (
          <Pressable
            onPress={props.onPrivacy}
            role="button"
            testID="checkout.maxPrivacy"
            hitSlop={TEXT_LINK_SLOP}
            style={styles.privacy}
          >
            <Text style={styles.privacyText}>🛡️ {t('country.maxPrivacy')}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.value}>{formatIpRouting(pkg.ipRouting, t)}</Text>
      </DetailRow>
      {isIpRoutingPool(pkg.ipRouting) ? <Text style={styles.note}>{t('ipRouting.poolNote')}</Text> : null}
      {topUp !== 'none' ? (
        <DetailRow label={t('country.topUp')} testID="checkout.topUpRow">
          {topUp === 'available' ? (
            <Text style={[styles.value, styles.available]}>{t('checkout.topUpAvailable')}</Text>
          ) : (
            <Text style={styles.value}>{t('checkout.topUpNotAvailable')}</Text>
          )}
        </DetailRow>
      ) : null}
      <DetailRow label={t('checkout.activation')}>
        {pkg.requiresActivationDate ? (
          dateText ? (
            <Text style={styles.value}>{dateText}</Text>
          ) : (
            <Text style={[styles.value, styles.prompt]}>
              {t('checkout.chooseDate', { defaultValue: 'Choose date ›' })}
            </Text>
          )
        ) : (
          <Text style={styles.value}>{t('checkout.activateWhenReady')}</Text>
        )}
      </DetailRow>
      <DetailRow label={t('checkout.hotspot')}>
        <Text style={styles.value}>{t('common.yes')}</Text>
      </DetailRow>

      {showsUsaOnlyWarning(pkg) ? (
        <View testID="checkout.usaOnly">
          <View style={styles.usaBox}>
            <Text style={styles.usaText}>
              ⚠️ <Text style={styles.usaStrong}>{t('phonePlans.usaOnlyWarning')}</Text>{' '}
              {t('phonePlans.usaOnlyDesc')}
            </Text>
          </View>
          <Text style={styles.note}>
            {t('phonePlans.usaOnlyGlobalHint')}{' '}
            <Text style={styles.link} onPress={props.onSeeGlobalPlans} testID="checkout.seeGlobalPlans">
              {t('phonePlans.seeGlobalPlans')}
            </Text>
          </Text>
        </View>
      ) : null}
      {showsPhoneTopUpNote(pkg) ? (
        <Text style={styles.note} testID="checkout.phoneTopUpNote">
          Top-ups: every tier adds data, voice, and SMS. Exact amounts are shown on each package.
        </Text>
      ) : null}

      <View style={styles.divider} />
      <TotalRow pkg={pkg} periodNum={periodNum} />

      <LinkRow onPress={props.onCurrency} testID="checkout.currency">
        💰 {t('settings.currency')}: {currency ? `${currency.symbol} ${currency.name}` : shownCurrency}
      </LinkRow>
      <LinkRow onPress={props.onNetworkDetails} testID="checkout.networkDetails">
        ℹ️ {t('checkout.viewNetworkDetails')}
      </LinkRow>
      {coverage !== 'none' ? (
        <LinkRow onPress={props.onCoverage} testID="checkout.coverage">
          🌍 {t('checkout.viewCoveredCountries')} ({pkg.coveredCountriesList.length})
        </LinkRow>
      ) : null}
    </Card>
  );
}

/**
 * A full-width tappable row with a chevron. `children` are rendered inside a `Text`, so callers
 * can mix strings and numbers freely, as the coverage link does with its count.
 */
function LinkRow({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable onPress={onPress} role="button" hitSlop={SLOP_Y} testID={testID} style={styles.linkRow}>
      <Text style={styles.linkRowText}>{children}</Text>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * Preset text styles from `T` are spread first so that the sizes and colours after them win.
 * Variants such as `bannerOpen` and `bannerButtonChosen` hold only their differences and must
 * follow their base style in the style array: `bannerOpen` raises the border from 1 to 2 that way.
 */
const styles = StyleSheet.create({
  card: { padding: SPACING.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  flag: { fontSize: 28 },
  title: { ...T.h2, fontSize: 20, color: COLORS.text, flex: 1 },
  dataLine: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.sm, marginTop: SPACING.md },
  data: { ...T.display, fontSize: 32, color: COLORS.text },
  duration: { ...T.bodyMedium, fontSize: 16, color: COLORS.textSecondary },
  divider: { height: 1, backgroundColor: COLORS.border, marginVertical: SPACING.md },
  banner: {
    borderColor: COLORS.warning,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.warningBg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    gap: SPACING.sm,
  },
  bannerOpen: { borderWidth: 2 },
  bannerTitle: { ...T.semi, fontSize: 14, color: COLORS.text },
  bannerBody: { ...T.body, fontSize: 13, lineHeight: 19, color: COLORS.textSecondary },
  bannerButton: {
    backgroundColor: COLORS.warning,
    borderRadius: RADIUS.sm,
    paddingVertical: 12,
    alignItems: 'center',
  },
  bannerButtonChosen: { backgroundColor: COLORS.successBg, borderColor: COLORS.success, borderWidth: 1 },
  bannerButtonText: { ...T.semi, fontSize: 14, color: COLORS.white },
  bannerButtonTextChosen: { color: COLORS.success },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 7,
    gap: SPACING.md,
  },
  detailLabel: { ...T.body, fontSize: 14, color: COLORS.textSecondary },
  detailValue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    flexShrink: 1,
    justifyContent: 'flex-end',
  },
  value: { ...T.semi, fontSize: 14, color: COLORS.text, textAlign: 'right', flexShrink: 1 },
  available: { color: COLORS.success },
  prompt: { color: COLORS.primaryHover },
  privacy: {
    backgroundColor: COLORS.primaryTint,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  privacyText: { ...T.badge, fontSize: 11, color: COLORS.primaryHover },
  note: { ...T.caption, fontSize: 12, lineHeight: 17, color: COLORS.textSecondary, marginTop: SPACING.xs },
  usaBox: {
    backgroundColor: COLORS.errorBg,
    borderColor: COLORS.error,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    padding: 12,
    marginTop: SPACING.md,
  },
  usaText: { ...T.body, fontSize: 13, lineHeight: 19, color: COLORS.text },
  usaStrong: { ...T.h3, color: COLORS.error },
  link: {
    ...T.semi,
    color: COLORS.primaryHover,
    textDecorationLine: 'underline',
    fontSize: 13,
    marginTop: SPACING.xs,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  totalLabel: { ...T.h3, fontSize: 16, color: COLORS.text, paddingTop: 4 },
  totalRight: { alignItems: 'flex-end', gap: 2 },
  offBadge: {
    backgroundColor: COLORS.success,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  offText: { ...T.badgeBold, fontSize: 11, color: COLORS.white },
  struck: { ...T.body, fontSize: 14, color: COLORS.textLight, textDecorationLine: 'line-through' },
  total: { ...T.price, fontSize: 28, color: COLORS.text },
  savings: { ...T.semi, fontSize: 13, color: COLORS.success, textAlign: 'right', marginTop: SPACING.xs },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopColor: COLORS.border,
    borderTopWidth: 1,
    paddingVertical: 12,
    marginTop: SPACING.sm,
  },
  linkRowText: { ...T.bodyMedium, fontSize: 14, color: COLORS.text, flexShrink: 1 },
  chevron: { ...T.semi, fontSize: 18, color: COLORS.textLight },
  pressed: { opacity: 0.8 },
});
