/*
 * Draws a collapsible promo code input, has the service validate the code and reports the result
 * to its owner. handleApply carries the flow: it normalises the text, asks the API, lets
 * promoOutcome sort the reply or failure into applied, unchecked or refused, and updates the
 * applied code and the message to match. A later edit takes the applied code back, so the owner
 * does not keep a code that the input no longer shows. The state lives outside the collapsible
 * part, so closing it loses nothing.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import { api } from '@/services/api';
import { useCurrency } from '@/services/CurrencyProvider';
import { errorReason } from '@/services/errorText';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { SLOP_XY, SLOP_Y } from './touchSlop';

import { normalisePromoCode, PROMO_MAX_LENGTH, promoOutcome } from './promoOutcome';
import { useMounted } from './useMounted';

// Usage: <PromoField amountUsd={total} onApplied={(code, finalUsd) => …} testID="checkout.promo" />
// The applied code goes to the owner, which sends it with the payments that take one. The owner
// creates the field anew (a `key`) when the amount it validates against is no longer the same
// purchase; `showsNewTotal` false keeps the new total out of the message where the paid amount
// may differ from the validated one.

export type PromoMessage =
  | { readonly kind: 'text'; readonly text: string; readonly ok: boolean }
  /** Written when drawn, so the new total follows a change of display currency. */
  | { readonly kind: 'applied'; readonly discountDisplay: string; readonly finalAmountUsd: number };

type Props = {
  /** US dollars, unrounded; the amount the code is validated for. */
  amountUsd: number;
  /** The applied code, or undefined; with the service's discounted total when it gave one. */
  onApplied: (code: string | undefined, finalAmountUsd?: number) => void;
  showsNewTotal?: boolean;
  /**
   * Prefix for the ids inside: 'promo' gives promo.toggle, promo.input, promo.apply and
   * promo.message.
   */
  testID?: string;
};

const messageOk = (shown: PromoMessage) => shown.kind === 'applied' || shown.ok;

export function PromoField({ amountUsd, onApplied, showsNewTotal = true, testID = 'promo' }: Props) {
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [applied, setApplied] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<PromoMessage | undefined>(undefined);
  const mounted = useMounted();
  // Guards against a second run. A ref changes at once, while busy reaches the handlers only with
  // the next render, so two quick taps could both find busy false.
  const checking = useRef(false);

  // The one place that changes applied, so the field's copy and the owner's stay in step.
  const setAppliedCode = (code: string | undefined, finalAmountUsd?: number) => {
    setApplied(code);
    onApplied(code, finalAmountUsd);
  };

  const handleApply = async () => {
    if (checking.current) return;
    const code = normalisePromoCode(text);
    // Blank input is answered without a request and before the guard is set, so there is nothing
    // to release on this return.
    if (code === '') {
      setMessage({ kind: 'text', text: t('checkout.promoEnterCode'), ok: false });
      return;
    }
    checking.current = true;
    haptics.selection();
    setBusy(true);
    setMessage({ kind: 'text', text: t('checkout.promoChecking'), ok: true });
    // Holds either a reply or a failure, so a rejected request goes through promoOutcome like an
    // answer does, instead of leaving the function with the field still busy.
    let answer: Parameters<typeof promoOutcome>[1];
    try {
      answer = { reply: await api.validateCryptoPromo(code, amountUsd) };
    } catch (failure) {
      console.warn('Promo validation error:', errorReason(failure));
      answer = { failure };
    }
    checking.current = false;
    // The owner recreates the field when the purchase changes. An answer that arrives after that
    // belongs to the old amount, so it must not reach onApplied.
    if (!mounted.current) return;
    setBusy(false);
    const outcome = promoOutcome(code, answer);
    switch (outcome.kind) {
      case 'applied': {
        // The input now shows the accepted form: ' save10 ' becomes 'SAVE10'.
        setText(outcome.code);
        setAppliedCode(outcome.code, outcome.finalAmountUsd);
        setMessage({
          kind: 'applied',
          discountDisplay: outcome.discountDisplay,
          finalAmountUsd: outcome.finalAmountUsd,
        });
        haptics.success();
        return;
      }
      // The service could not be asked, so the code is kept and handed on without a total, in line
      // with the message that it will be tried at checkout.
      case 'unchecked':
        setText(outcome.code);
        setAppliedCode(outcome.code);
        setMessage({ kind: 'text', text: t('checkout.promoTryAtCheckout'), ok: true });
        return;
      case 'refused':
        // Also takes back a code applied earlier, for the case where the same text is applied
        // again and refused. The typed text stays, ready for correction.
        setAppliedCode(undefined);
        setMessage({ kind: 'text', text: outcome.error ?? t('checkout.promoInvalid'), ok: false });
    }
  };

  const messageText = (shown: PromoMessage): string => {
    if (shown.kind === 'text') return shown.text;
    // An empty discountDisplay is dropped together with its space. With '15% off' and 8.5 the line
    // reads '✓ 15% off — new total $8.50'; with showsNewTotal false it ends after '15% off'.
    const parts = ['✓', shown.discountDisplay].filter(Boolean).join(' ');
    if (!showsNewTotal) return parts;
    return `${parts} — ${t('checkout.promoNewTotal')} ${formatPrice(shown.finalAmountUsd)}`;
  };

  const onChangeText = (next: string) => {
    setText(next);
    // The owner is called once, when an applied code is first edited, and not again for the
    // keystrokes that follow.
    if (applied !== undefined) setAppliedCode(undefined);
    if (message !== undefined) setMessage(undefined);
  };

  // While busy the input is locked as well as the button, so the text cannot drift from the code
  // being checked.
  return (
    <View style={styles.field} testID={testID}>
      <Pressable
        onPress={() => {
          haptics.selection();
          setOpen((value) => !value);
        }}
        role="button"
        aria-expanded={open}
        testID={`${testID}.toggle`}
        hitSlop={SLOP_Y}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>
          🏷 {t('checkout.haveCryptoPromo')} {open ? '▴' : '▾'}
        </Text>
      </Pressable>
      {open ? (
        <View>
          <View style={styles.inputRow}>
            <TextInput
              value={text}
              onChangeText={onChangeText}
              placeholder={t('checkout.promoPlaceholder')}
              placeholderTextColor={COLORS.textLight}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={PROMO_MAX_LENGTH}
              returnKeyType="done"
              onSubmitEditing={() => void handleApply()}
              editable={!busy}
              style={[styles.input, text !== '' && styles.inputFilled]}
              testID={`${testID}.input`}
            />
            <Pressable
              onPress={() => void handleApply()}
              disabled={busy}
              role="button"
              testID={`${testID}.apply`}
              hitSlop={SLOP_XY}
              style={({ pressed }) => [styles.apply, busy && styles.applyBusy, pressed && styles.pressed]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={COLORS.white} />
              ) : (
                <Text style={styles.applyText}>{t('checkout.promoApply')}</Text>
              )}
            </Pressable>
          </View>
          <Text style={styles.hint}>{t('checkout.promoHint')}</Text>
          {message ? (
            <Text
              style={[styles.message, { color: messageOk(message) ? COLORS.success : COLORS.error }]}
              testID={`${testID}.message`}
            >
              {messageText(message)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * inputFilled follows input in the style array, so a typed code takes its font while the empty
 * input keeps the body font.
 */
const styles = StyleSheet.create({
  field: { marginTop: SPACING.md },
  toggle: { paddingVertical: SPACING.sm },
  toggleText: { ...T.bodyMedium, fontSize: 14, color: COLORS.textSecondary },
  inputRow: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.xs },
  input: {
    flex: 1,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.card,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    ...T.body,
    color: COLORS.text,
  },
  inputFilled: { ...T.mono, letterSpacing: 1 },
  apply: {
    minWidth: 84,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.navy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
  },
  applyBusy: { opacity: 0.5 },
  applyText: { ...T.semi, fontSize: 14, color: COLORS.white },
  hint: { ...T.caption, fontSize: 12, color: COLORS.textLight, marginTop: SPACING.xs },
  message: { ...T.bodyMedium, fontSize: 13, marginTop: SPACING.xs },
  pressed: { opacity: 0.8 },
});
