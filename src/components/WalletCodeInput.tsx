import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { COLORS, FONTS, RADIUS } from '@/theme';
import { SECRET_FIELD_PROPS } from './secretFieldProps';

// Usage: <WalletCodeInput value={code} onChangeText={setCode} placeholder={…} testID="sms.gate.code" />
// The field for a wallet code, the only key to the user's money: the keyboard may not learn it,
// correct it or offer it elsewhere, and nothing here logs it. Monospaced, so a code reads as typed.

type Props = Omit<TextInputProps, keyof typeof SECRET_FIELD_PROPS>;

export const WalletCodeInput = forwardRef<TextInput, Props>(function WalletCodeInput(
  { style, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={COLORS.textLight}
      style={[styles.input, style]}
      {...props}
      {...SECRET_FIELD_PROPS}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    letterSpacing: 0.5,
    color: COLORS.text,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 12,
    paddingVertical: 12,
    outlineWidth: 0,
  },
});
