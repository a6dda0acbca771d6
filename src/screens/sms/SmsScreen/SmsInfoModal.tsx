/*
 * Shows a dialog with short rules on receiving, one-time SMS, rentals and the wallet code, and
 * ends with a pointer to the FAQ. Whether it is open is decided by the caller; the dialog just
 * reports a wish to close.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Bullet, DialogSection, Paragraph } from '@/components/DialogText';
import { ModalFrame } from '@/components/ModalFrame';
import { COLORS, SPACING, T } from '@/theme';

// "Good to know": the few rules a user must not miss before paying, with the rest in the FAQ.

type Props = { visible: boolean; onClose: () => void };

/**
 * Both ways out, the OK button in the footer and a tap on the backdrop, lead to onClose. The
 * caller must then set visible to false, since nothing here hides the dialog. ModalFrame derives
 * the ids of its own controls from testID, for example sms.info.close.
 */
export function SmsInfoModal({ visible, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      footerLabel={t('common.ok')}
      maxWidth={360}
      testID="sms.info"
      header={
        <View style={styles.header}>
          <Text style={styles.title}>ℹ️ {t('sms.infoTitle')}</Text>
        </View>
      }
    >
      <Paragraph>{t('sms.infoReceiveOnly')}</Paragraph>
      <DialogSection title={t('sms.quickSms')}>
        <Bullet>{t('sms.infoShortQuickOneTime')}</Bullet>
        <Bullet>{t('sms.infoQuickRefund')}</Bullet>
      </DialogSection>
      <DialogSection title={t('sms.rentals')}>
        <Bullet>{t('sms.infoShortRentalKeep')}</Bullet>
        <Bullet>{t('sms.infoShortRentalRenew')}</Bullet>
        <Bullet>{t('sms.infoRentalNoFinancial')}</Bullet>
      </DialogSection>
      <DialogSection title={t('sms.infoWalletTitle')}>
        <Bullet>{t('sms.infoWalletCode')}</Bullet>
      </DialogSection>
      <Text style={styles.seeFaq}>{t('sms.infoSeeFaq')}</Text>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
    paddingBottom: 12,
    marginBottom: SPACING.md,
  },
  title: { ...T.h2, fontSize: 19, color: COLORS.text },
  seeFaq: { ...T.caption, fontSize: 12, color: COLORS.textSecondary, marginTop: SPACING.xs },
});
