import { Fragment } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openUrl } from '@/platform/urlOpener';
import { COLORS, FONTS } from '@/theme';
import { EMPTY_REPLY_TEXT, parseReply } from './replyMarkdown';

// An assistant reply in its markdown subset, as one text block so it wraps and selects as one.
export function ReplyText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  if (text === '') return <Text style={style}>{EMPTY_REPLY_TEXT}</Text>;
  const lines = parseReply(text);
  return (
    <Text style={style}>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 ? '\n' : null}
          {line.bullet ? <Text style={styles.bullet}>{'  • '}</Text> : null}
          {line.segments.map((segment, at) => {
            if (segment.kind === 'bold') {
              return (
                <Text key={at} style={styles.bold}>
                  {segment.text}
                </Text>
              );
            }
            if (segment.kind === 'link') {
              return (
                <Text
                  key={at}
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => void openUrl(segment.href).catch(() => undefined)}
                >
                  {segment.text}
                </Text>
              );
            }
            return <Fragment key={at}>{segment.text}</Fragment>;
          })}
        </Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  bullet: { color: COLORS.textSecondary },
  bold: { fontFamily: FONTS.bold },
  link: { color: COLORS.primaryHover, textDecorationLine: 'underline' },
});
