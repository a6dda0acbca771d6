/*
 * Renders one chat message, or the waiting indicator that takes a reply's place until it arrives.
 * The message's role picks the layout: user content goes into a plain selectable text, everything
 * else through ReplyText, where links and bold marks are handled. Both assistant forms share the
 * avatar and bubble styles, so the indicator sits exactly where the answer will appear.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/services/helpChat/savedChat';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { ReplyText } from './ReplyText';

// One message of the chat: the user's at the right in the accent colour, as typed; the
// assistant's at the left behind its avatar, through the reply renderer.

function AssistantAvatar() {
  return (
    <View style={styles.avatar}>
      <Text style={styles.avatarText}>QL</Text>
    </View>
  );
}

export function MessageBubble({ message }: { message: ChatMessage }) {
  // User text skips the reply renderer, so marks such as ** stay visible as typed. Screenshots are
  // optional: with a missing or empty list the thumbnail row is left out, along with its margin.
  if (message.role === 'user') {
    return (
      <View style={[styles.row, styles.rowUser]} testID={`help.message.${message.id}`}>
        <View style={[styles.bubble, styles.userBubble]}>
          {message.images && message.images.length > 0 ? (
            <View style={styles.thumbs}>
              {message.images.map((uri, index) => (
                <Image key={index} source={{ uri }} style={styles.thumb} />
              ))}
            </View>
          ) : null}
          <Text style={[styles.text, styles.userText]} selectable>
            {message.content}
          </Text>
        </View>
      </View>
    );
  }
  // Any role other than 'user' ends up here.
  return (
    <View style={styles.row} testID={`help.message.${message.id}`}>
      <AssistantAvatar />
      <View style={[styles.bubble, styles.assistantBubble]}>
        <ReplyText text={message.content} style={styles.text} />
      </View>
    </View>
  );
}

/** The assistant "typing" while a turn is in flight. */
export function TypingIndicator() {
  return (
    <View style={styles.row} testID="help.typing">
      <AssistantAvatar />
      <View style={[styles.bubble, styles.assistantBubble, styles.typing]}>
        <ActivityIndicator size="small" color={COLORS.textSecondary} />
      </View>
    </View>
  );
}

/**
 * The row aligns to its foot, which keeps the avatar beside the last line of a long reply. A
 * bubble takes at most 85 percent of the width, and its one tighter corner, 4 instead of 14, marks
 * the speaker's side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.sm, marginBottom: 12 },
  bubble: { maxWidth: '85%', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
  assistantBubble: {
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderBottomLeftRadius: 4,
  },
  typing: { paddingHorizontal: 18 },
  rowUser: { justifyContent: 'flex-end' },
  userBubble: { backgroundColor: COLORS.primary, borderBottomRightRadius: 4 },
  text: { ...T.body, fontSize: 14, lineHeight: 21, color: COLORS.text },
  userText: { color: COLORS.white },
  thumbs: { flexDirection: 'row', gap: 6, marginBottom: 8 },
  thumb: { width: 60, height: 60, borderRadius: RADIUS.sm, backgroundColor: COLORS.backgroundSecondary },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: RADIUS.circle,
    backgroundColor: COLORS.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...T.badgeBold, fontSize: 11, color: COLORS.primary },
});
