import type { TextInputProps } from 'react-native';

// Usage: <TextInput {...SECRET_FIELD_PROPS} … /> on every field that takes a wallet code, its
// twelve words, an account id or a claim code. Each of them opens money or eSIMs to whoever reads
// it: the keyboard must not learn, suggest or correct it (a suggestion bar would offer it to the
// next app), and no autofill service may be offered it or save it. The visible-password keyboard
// is the one Android keyboards keep out of their learning.
export const SECRET_FIELD_PROPS = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  keyboardType: 'visible-password',
} as const satisfies TextInputProps;
