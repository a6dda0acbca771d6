import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { confirmAlert } from '@/components/confirmAlert';
import { showPurchaseFailureAlert } from '@/components/purchaseFailureAlert';
import { useInFlightGuard } from '@/components/useInFlightGuard';
import { useOpenFromHere } from '@/navigation/useOpenFromHere';
import { useStillInFront } from '@/components/useStillInFront';
import { showWalletChargeUnknownAlert } from '@/components/walletChargeUnknownAlert';
import { showWalletLowBalanceAlert } from '@/components/walletLowBalanceAlert';
import type { StackParamList } from '@/navigation/types';
import { haptics } from '@/platform/haptics';
import { api } from '@/services/api';
import { errorReason } from '@/services/errorText';
import i18n from '@/services/i18n';
import type { PackageRecord } from '@/services/records/catalogue';
import { getStoredWallet } from '@/services/wallet';
import { isWalletAnswerLost, isWalletBalanceTooLow, walletCheckout } from '@/services/walletPay';

import { handleRetiredPackage } from './retiredPackage';

type Navigation = NativeStackNavigationProp<StackParamList, 'Checkout'>;

export type CheckoutPaymentInput = {
  readonly pkg: PackageRecord | undefined;
  readonly packageId: string;
  /** A positive day count for an unlimited period, else undefined. */
  readonly periodNum: number | undefined;
  readonly activationDate: string | undefined;
  readonly promoCode: string | undefined;
  /** The currency the screen shows its amounts in, sent with card and crypto checkouts. */
  readonly currency: string;
  /** The wallet balance as shown, for the confirmation. */
  readonly balanceText: string | undefined;
  /** What the wallet payment takes, as shown, for the confirmation. */
  readonly chargeText: string;
  readonly openDatePicker: () => void;
};

export type CheckoutPayment = {
  /** Card and crypto share one busy mark. */
  readonly hostedBusy: boolean;
  readonly walletBusy: boolean;
  payWithCard(): void;
  payWithCrypto(): void;
  payWithWallet(): void;
};

function showError(error: unknown): void {
  showPurchaseFailureAlert(error, i18n.t('checkout.failedToStartCheckout'));
}

export function useCheckoutPayment(input: CheckoutPaymentInput): CheckoutPayment {
  const navigation = useNavigation<Navigation>();
  const hosted = useInFlightGuard();
  const wallet = useInFlightGuard();
  const [walletPaying, setWalletPaying] = useState(false);
  // Placing an order can take seconds; a user who has left the checkout meanwhile is not pulled
  // back into the payment, nor sent back from wherever they are now.
  const stillHere = useStillInFront();
  const openFromHere = useOpenFromHere();
  const goBack = () => {
    if (stillHere()) navigation.goBack();
  };

  // A plan that starts on a booked date cannot be paid for until the date is chosen.
  const requireActivationDate = (): boolean => {
    if (input.pkg?.requiresActivationDate && !input.activationDate) {
      haptics.warning();
      input.openDatePicker();
      return false;
    }
    return true;
  };

  const payHosted = (type: 'stripe' | 'btcpay') => {
    const { pkg, packageId, periodNum, activationDate, promoCode, currency } = input;
    if (!pkg || !requireActivationDate()) return;
    void hosted.run(async () => {
      haptics.medium();
      try {
        const { orderId } = await api.createOrder(packageId, periodNum, activationDate);
        // Promo codes travel only with crypto payments; the card checkout takes none.
        const session =
          type === 'stripe'
            ? await api.createStripeCheckout(orderId, currency)
            : await api.createBTCPayCheckout(orderId, currency, promoCode);
        if (stillHere()) navigation.navigate('PaymentWebView', { url: session.checkoutUrl, type });
      } catch (error) {
        if (handleRetiredPackage(error, goBack, haptics.warning)) return;
        console.warn('Failed to start checkout:', errorReason(error));
        showError(error);
      }
    });
  };

  const payWithWallet = () => {
    const { pkg, periodNum, activationDate, promoCode, balanceText, chargeText } = input;
    if (!pkg || !requireActivationDate()) return;
    void wallet.run(async () => {
      haptics.medium();
      const stored = await getStoredWallet();
      if (!stored) {
        navigation.navigate('WalletConnect');
        return;
      }
      const confirmed = await confirmAlert({
        title: i18n.t('checkout.walletConfirmTitle'),
        message: i18n.t('checkout.walletConfirmBody', { amount: chargeText, balance: balanceText ?? '' }),
        cancel: i18n.t('common.cancel'),
        confirm: i18n.t('checkout.walletConfirmButton'),
      });
      if (!confirmed) return;
      setWalletPaying(true);
      try {
        // The wallet names a plan by its code; a record without one cannot be paid this way.
        if (!pkg.packageCode) throw new Error(i18n.t('checkout.failedToStartCheckout'));
        const result = await walletCheckout(
          stored.walletCode,
          pkg.packageCode,
          periodNum,
          promoCode,
          activationDate,
        );
        // The wallet has been charged: the order's progress shows, where the user is now if
        // they left the checkout while it was being paid.
        openFromHere('OrderSuccess', { orderId: result.orderId, wallet: true });
      } catch (error) {
        if (isWalletBalanceTooLow(error)) {
          showWalletLowBalanceAlert({ error, onAddFunds: () => openFromHere('WalletDeposit') });
        } else if (isWalletAnswerLost(error)) {
          showWalletChargeUnknownAlert();
        } else if (!handleRetiredPackage(error, goBack, haptics.warning)) {
          showError(error);
        }
      } finally {
        setWalletPaying(false);
      }
    });
  };

  return {
    hostedBusy: hosted.busy,
    walletBusy: walletPaying,
    payWithCard: () => payHosted('stripe'),
    payWithCrypto: () => payHosted('btcpay'),
    payWithWallet,
  };
}
