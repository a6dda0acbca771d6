/*
 * Builds a fixed set of translated bullets inside the shared modal frame, where only the daily
 * amount and the routing line depend on the plan. The host owns visibility and closes through
 * `onClose`.
 */
import { useTranslation } from 'react-i18next';

import { formatIpRouting } from '@/services/translationKeys';
import { Bullet, DialogSection, Highlight } from './DialogText';
import { ModalFrame } from './ModalFrame';

// Usage: <UnlimitedInfoModal visible={open} onClose={close} dataAmountPerDay="3GB"
//   isMaxPrivacy={isMaxPrivacy(plan.ipRouting)} ipLocation={plan.ipRouting} isPool={plan.ipRoutingPool} />
// Explains the day-pass plans; the routing line names the exit, or Hong Kong.

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * Goes into the sentence as it stands, so it must already carry its unit, as in "3GB".
   */
  dataAmountPerDay: string;
  isMaxPrivacy: boolean;
  /**
   * Read only when `isMaxPrivacy` is true; it may be missing even then, and `formatIpRouting`
   * receives it as it is.
   */
  ipLocation?: string;
  /**
   * Has no effect without `isMaxPrivacy`, since the other branch never looks at it.
   */
  isPool: boolean;
};

export function UnlimitedInfoModal({
  visible,
  onClose,
  dataAmountPerDay,
  isMaxPrivacy,
  ipLocation,
  isPool,
}: Props) {
  const { t } = useTranslation();
  // The inner parentheses matter: `+` binds tighter than `?:`, so without them the joined text
  // would be the condition and the pool note would replace the routing line.
  const routing = isMaxPrivacy
    ? t('unlimitedModal.maxPrivacyRouting', { location: formatIpRouting(ipLocation, t) }) +
      (isPool ? `\n${t('common.ipPoolNote')}` : '')
    : t('unlimitedModal.hkRouting');
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      title={`∞ ${t('unlimitedModal.title')}`}
      footerLabel={t('unlimitedModal.gotIt')}
      testID="unlimitedModal"
    >
      <DialogSection title={t('unlimitedModal.howItWorks')}>
        <Bullet>{t('unlimitedModal.dailyData', { dataAmount: dataAmountPerDay })}</Bullet>
        <Bullet>{t('unlimitedModal.dataResets')}</Bullet>
        <Bullet>{t('unlimitedModal.afterLimit')}</Bullet>
        <Bullet>{t('unlimitedModal.neverCutOff')}</Bullet>
        <Bullet mark={isMaxPrivacy ? '🛡️' : '🌐'} testID="unlimitedModal.routing">
          {routing}
        </Bullet>
      </DialogSection>
      <DialogSection title={t('unlimitedModal.bestFor')}>
        <Bullet>{t('unlimitedModal.peaceOfMind')}</Bullet>
        <Bullet>{t('unlimitedModal.variableUsage')}</Bullet>
        <Bullet>{t('unlimitedModal.longerTrips')}</Bullet>
      </DialogSection>
      <Highlight italic>{t('unlimitedModal.fupNote')}</Highlight>
    </ModalFrame>
  );
}
