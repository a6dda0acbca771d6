/*
 * Offers the two ways into a wallet: entering an existing code or asking for a new one. It is
 * fully controlled, so the typed text goes up through onChangeInput and returns as input, and the
 * parent does the checking and the requests. Taps are handled while the keyboard is open, so a
 * button responds to the first press.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { SECRET_FIELD_PROPS } from '@/components/secretFieldProps';
import { COLORS } from '@/theme';

import { walletStyles as styles } from './walletStyles';

type Props = {
  /**
   * The text exactly as typed; this view neither trims nor checks it.
   */
  input: string;
  /**
   * Covers both actions: the connect button shows it as busy, and the create button is disabled by
   * it.
   */
  busy: boolean;
  onChangeInput: (text: string) => void;
  onConnect: () => void;
  onCreate: () => void;
};

/**
 * Submitting from the keyboard and pressing the button lead to the same onConnect.
 */
export function ConnectView({ input, busy, onChangeInput, onConnect, onCreate }: Props) {
  const { t } = useTranslation();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="wallet.connectView"
    >
      <Text style={styles.title}>{t('wallet.title')}</Text>
      <Text style={styles.body}>{t('wallet.intro')}</Text>
      <Card>
        <Text style={styles.heading}>{t('wallet.connectTitle')}</Text>
        <TextInput
          {...SECRET_FIELD_PROPS}
          style={styles.input}
          value={input}
          onChangeText={onChangeInput}
          placeholder={t('wallet.codePlaceholder')}
          placeholderTextColor={COLORS.textLight}
          onSubmitEditing={onConnect}
          testID="wallet.connectInput"
        />
        <Button title={t('wallet.connect')} onPress={onConnect} busy={busy} testID="wallet.connect" />
      </Card>
      <Card>
        <Text style={styles.heading}>{t('wallet.createTitle')}</Text>
        <Text style={[styles.body, { marginBottom: 12 }]}>{t('wallet.createBody')}</Text>
        <Button
          title={t('wallet.create')}
          variant="outline"
          onPress={onCreate}
          disabled={busy}
          testID="wallet.create"
        />
      </Card>
    </ScrollView>
  );
}
