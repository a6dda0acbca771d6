import { useTranslation } from 'react-i18next';

import { Bullet, DialogSection, Highlight, Note, Paragraph } from './DialogText';
import { ModalFrame } from './ModalFrame';

// Usage: <PrivacyInfoModal visible={open} onClose={() => setOpen(false)} />, opened from a plan's
// privacy badge. Explains max-privacy routing; whether a plan qualifies is the caller's rule.

type Props = { visible: boolean; onClose: () => void };

export function PrivacyInfoModal({ visible, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      title={`🛡️ ${t('privacyModal.title')}`}
      footerLabel={t('privacyModal.gotIt')}
      testID="privacyModal"
    >
      <Paragraph>{t('privacyModal.description')}</Paragraph>
      <DialogSection title={t('privacyModal.benefits')}>
        <Bullet>{t('privacyModal.benefit1')}</Bullet>
        <Bullet>{t('privacyModal.benefit2')}</Bullet>
        <Bullet>{t('privacyModal.benefit3')}</Bullet>
      </DialogSection>
      <Highlight title={t('privacyModal.usefulIn')}>{t('privacyModal.usefulCountries')}</Highlight>
      <Note>{t('privacyModal.noVpnNeeded')}</Note>
    </ModalFrame>
  );
}
