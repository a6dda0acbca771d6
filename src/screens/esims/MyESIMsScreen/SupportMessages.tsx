/*
 * Lists the service's messages as coloured boxes, each with a close button. The message type
 * selects the look, and a press on the button passes the message's id to the parent. Nothing is
 * hidden here: a box disappears once the parent supplies a list without it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportMessage } from '@/services/records/esims';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { ICON_SLOP } from '@/components/touchSlop';

type Props = { messages: readonly SupportMessage[]; onDismiss: (id: string) => void };

/**
 * The emoji escapes end in a variation selector that asks for the coloured form of a sign that
 * also exists as plain text.
 */
const LOOKS = {
  success: { icon: '✅', box: { backgroundColor: COLORS.successBg, borderLeftColor: COLORS.success } },
  action_needed: {
    icon: '⚠\uFE0F',
    box: { backgroundColor: COLORS.warningBg, borderLeftColor: COLORS.warning },
  },
  info: {
    icon: 'ℹ\uFE0F',
    box: { backgroundColor: COLORS.backgroundSecondary, borderLeftColor: COLORS.navy },
  },
} as const;

/**
 * Unknown and missing types fall back to the info look, so a type the service adds later still
 * displays. For example, 'success' gets the green-check entry, while undefined gets info.
 */
function lookOf(type: string | undefined) {
  return type === 'success' || type === 'action_needed' ? LOOKS[type] : LOOKS.info;
}

// What the service wants this device to know, in the order it sent it, each dismissable.
export function SupportMessages({ messages, onDismiss }: Props) {
  // Called ahead of the early return to keep the order of hooks the same when the list becomes
  // empty.
  const { t } = useTranslation();
  if (messages.length === 0) return null;
  return (
    <View style={styles.list} testID="myEsims.messages">
      {messages.map((message) => {
        const look = lookOf(message.type);
        const id = `myEsims.message.${message.id}`;
        return (
          <View key={message.id} style={[styles.box, look.box]} testID={id}>
            <Text style={styles.icon}>{look.icon}</Text>
            <Text style={styles.text}>{message.message ?? ''}</Text>
            <Pressable
              onPress={() => onDismiss(message.id)}
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              hitSlop={ICON_SLOP}
              testID={`${id}.dismiss`}
              style={styles.dismiss}
            >
              <Text style={styles.dismissText}>✕</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The box sets the width of the left border and the look supplies its colour. Aligning to the top
 * keeps the icon and close button beside the first line of a long message.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING.md, paddingTop: SPACING.md },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderLeftWidth: 3,
    borderRadius: RADIUS.sm,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: SPACING.sm,
    marginBottom: 10,
  },
  icon: { fontSize: 16, lineHeight: 20 },
  text: { ...T.body, flex: 1, fontSize: 13, lineHeight: 19, color: COLORS.text },
  dismiss: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dismissText: { fontSize: 13, color: COLORS.textSecondary },
});
