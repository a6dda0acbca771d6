import { forwardRef, memo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

// Usage: <SearchField value={query} onChangeText={setQuery} placeholder={t('home.searchPlaceholder')}
//   autoFocus={focus} testID="countryList.search" />
// A text field with a magnifier, no automatic capitalisation and no auto-correction; every other
// TextInput property passes through; `boxStyle` places the framed box (its margin) inside a padded
// section.

type Props = TextInputProps & { boxStyle?: StyleProp<ViewStyle> };

// The field draws again only when its own properties change, never because a list beside it did.
export const SearchField = memo(
  forwardRef<TextInput, Props>(function SearchField({ style, boxStyle, onFocus, onBlur, ...props }, ref) {
    const [focused, setFocused] = useState(false);
    return (
      <View style={[styles.box, boxStyle, focused && styles.focused]}>
        <Text style={styles.icon}>🔍</Text>
        <TextInput
          ref={ref}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={COLORS.textLight}
          style={[styles.input, style]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...props}
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    paddingHorizontal: 12,
    margin: SPACING.md,
  },
  // The border shows the focus; the browser's own ring would double it.
  focused: { borderColor: COLORS.primary },
  icon: { fontSize: 15, marginRight: SPACING.sm },
  input: {
    flex: 1,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.text,
    paddingVertical: 12,
    // A width of 0 alone leaves the browser's automatic ring, which ignores widths: a solid line
    // of no width is none.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
