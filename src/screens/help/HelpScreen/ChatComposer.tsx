/*
 * Draws the foot of the chat: a strip of attached screenshots when there are any, and below it the
 * picker button, the text field and the send button. It holds no state of its own. Text and
 * attachments come in as props, and each touch goes back through a callback, so the parent must
 * feed the changed values in again for anything to move. The busy flag closes the picker, the
 * field and sending together.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS, RADIUS, SPACING, T } from '@/theme';
import { ICON_SLOP, SLOP_XY } from '@/components/touchSlop';

/**
 * Counts characters and is enforced by the text field's maxLength, so it bounds what is typed or
 * pasted, not text that reaches the chat by another route.
 */
export const INPUT_LIMIT = 1000;

/**
 * The input is controlled: if onChangeInput does not lead to a new input value, the field falls
 * back to the old text.
 */
type Props = {
  input: string;
  onChangeInput: (text: string) => void;
  /**
   * Image URIs in display order; a picture is identified by its index here, which is also what
   * onRemoveImage receives.
   */
  attachments: readonly string[];
  onRemoveImage: (position: number) => void;
  onPickImages: () => void;
  onSend: () => void;
  /**
   * True while a turn is in flight.
   */
  busy: boolean;
};

// The attachment strip and the input row at the foot of the chat.
export function ChatComposer({
  input,
  onChangeInput,
  attachments,
  onRemoveImage,
  onPickImages,
  onSend,
  busy,
}: Props) {
  const { t } = useTranslation();
  // The bottom padding is the larger of 12 and the safe-area inset, not their sum: an inset of 34
  // gives 34, an inset of 0 gives 12.
  const insets = useSafeAreaInsets();
  // Blank text alone cannot be sent, but a screenshot makes up for it: '   ' with no attachment
  // gives false, '   ' with one gives true. The trim serves this test only; the text itself is
  // passed on untouched by the parent's onSend.
  const canSend = !busy && (input.trim() !== '' || attachments.length > 0);
  return (
    <View style={[styles.foot, { paddingBottom: Math.max(12, insets.bottom) }]}>
      {attachments.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {attachments.map((uri, position) => (
            <View
              key={`${position}-${uri.length}`}
              style={styles.attachment}
              testID={`help.attachment.${position}`}
            >
              <Image source={{ uri }} style={styles.thumb} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="X"
                onPress={() => onRemoveImage(position)}
                hitSlop={ICON_SLOP}
                style={styles.remove}
                testID={`help.attachment.${position}.remove`}
              >
                <Text style={styles.removeText}>X</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onPickImages}
          style={[styles.attach, busy && styles.dimmed]}
          testID="help.attach"
          hitSlop={SLOP_XY}
        >
          <Text style={styles.attachIcon}>📷</Text>
        </Pressable>
        <TextInput
          value={input}
          onChangeText={onChangeInput}
          placeholder={t('help.inputPlaceholder')}
          placeholderTextColor={COLORS.textLight}
          multiline
          maxLength={INPUT_LIMIT}
          editable={!busy}
          style={styles.input}
          testID="help.input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={onSend}
          style={({ pressed }) => [styles.send, !canSend && styles.dimmed, pressed && styles.sendPressed]}
          testID="help.send"
          hitSlop={SLOP_XY}
        >
          <Text style={styles.sendText}>{t('help.send')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The remove badge hangs 6 beyond the thumbnail's top right corner, and the strip's top and right
 * padding of 6 leaves it room inside the scroll view; change these together. The field starts at
 * 42, the height of both buttons, and grows to 120 before it scrolls, while the row's flex-end
 * alignment keeps the buttons at its foot.
 */
const styles = StyleSheet.create({
  foot: {
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.card,
    paddingTop: 10,
    paddingHorizontal: 12,
  },
  strip: { gap: SPACING.sm, paddingTop: 6, paddingBottom: 10, paddingRight: 6 },
  attachment: { width: 60, height: 60 },
  thumb: { width: 60, height: 60, borderRadius: RADIUS.sm, backgroundColor: COLORS.backgroundSecondary },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: RADIUS.circle,
    backgroundColor: COLORS.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontFamily: FONTS.bold, fontSize: 10, color: COLORS.white },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.sm },
  attach: {
    width: 42,
    height: 42,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachIcon: { fontSize: 18 },
  input: {
    flex: 1,
    minHeight: 42,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.background,
    paddingHorizontal: 12,
    paddingTop: 11,
    paddingBottom: 11,
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: COLORS.text,
  },
  send: {
    height: 42,
    paddingHorizontal: 16,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendPressed: { backgroundColor: COLORS.primaryHover },
  sendText: { ...T.semi, fontSize: 14, color: COLORS.white },
  dimmed: { opacity: 0.45 },
});
