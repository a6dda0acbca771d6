/*
 * Fills a modal frame with an explanation of phone plans. Whether `info` is given decides the
 * whole body: with it only the location's description and features appear, without it a series of
 * translated lines. The parent owns the open state and is told through `onClose` when to end it.
 */
import { useTranslation } from 'react-i18next';

import { FeatureLine, Paragraph } from '@/components/DialogText';
import { ModalFrame } from '@/components/ModalFrame';
import type { PhoneLocationInfo } from '@/services/records/catalogue';

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * Chooses between the refillable and the single-cycle line of the default text, and counts as
   * true when left out. It has no effect while `info` is given.
   */
  refillable?: boolean;
  info?: PhoneLocationInfo;
  /**
   * Reaches the title only together with `info`; a label alone keeps the general title.
   */
  locationLabel?: string;
};

// What a phone plan is: the location's own explanation, or the translated default text.
export function PhonePlanInfoModal({ visible, onClose, refillable = true, info, locationLabel }: Props) {
  const { t } = useTranslation();
  const title =
    info && locationLabel
      ? t('phonePlanModal.titleLocation', { location: locationLabel })
      : t('phonePlanModal.title');
  // A location whose feature list is damaged still shows its description.
  const features = Array.isArray(info?.features) ? info.features : [];
  // An empty description is left out. Feature keys join title and position, so two features
  // without a title still differ, as `-0` and `-1`.
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      title={`📱 ${title}`}
      footerLabel={t('phonePlanModal.gotIt')}
      testID="phonePlanModal"
    >
      {info ? (
        <>
          {info.description ? <Paragraph>{info.description}</Paragraph> : null}
          {features.map((feature, index) => (
            <FeatureLine key={`${feature.title ?? ''}-${index}`} {...feature} />
          ))}
        </>
      ) : (
        <>
          <Paragraph>{t('phonePlanModal.description')}</Paragraph>
          <FeatureLine
            icon="📞"
            title={t('phonePlanModal.realNumber')}
            text={t('phonePlanModal.realNumberDesc')}
          />
          <FeatureLine icon="💬" title={t('phonePlanModal.freeSms')} text={t('phonePlanModal.freeSmsDesc')} />
          {refillable ? (
            <FeatureLine
              icon="🔄"
              title={t('phonePlanModal.refillable')}
              text={t('phonePlanModal.refillableDesc')}
            />
          ) : (
            <FeatureLine
              icon="1️⃣"
              title={t('phonePlanModal.singleCycle')}
              text={t('phonePlanModal.singleCycleDesc')}
            />
          )}
          <FeatureLine icon="🛡️" title={t('phonePlanModal.privacy')} text={t('phonePlanModal.privacyDesc')} />
          <FeatureLine icon="🚀" title={t('phonePlanModal.speed')} text={t('phonePlanModal.speedDesc')} />
        </>
      )}
    </ModalFrame>
  );
}
