/*
 * Turns the text of a reply into nested Text elements. parseReply splits it into lines and
 * segments, and each segment is drawn by its kind; a pressed link goes to openLink, which chooses
 * the opener by the target's via. An empty reply skips the parser and shows EMPTY_REPLY_TEXT.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { openInBrowser } from '@/platform/browser';
import { openUrl } from '@/platform/urlOpener';
import { COLORS, FONTS } from '@/theme';
import { EMPTY_REPLY_TEXT, parseReply, type LinkTarget } from './replyMarkdown';

function openLink(target: LinkTarget): void {
  const opening = target.via === 'browser' ? openInBrowser(target.href) : openUrl(target.href);
  // A failed opening is swallowed here: the reply stays as it is and the user gets no message.
  void opening.catch(() => undefined);
}

/** The host is drawn unless the label already is exactly the host or the address. */
function hostNote(label: string, target: LinkTarget): string {
  // Browser targets carry no host, and a mail address leaves it undefined, so neither gets a note.
  if (target.via !== 'system' || target.host === undefined) return '';
  const shown = label.trim().toLowerCase();
  return shown === target.host || shown === target.href.toLowerCase() ? '' : ` (${target.host})`;
}

// An assistant reply in its markdown subset, as one text block so it wraps and selects as one.
export function ReplyText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  if (text === '') return <Text style={style}>{EMPTY_REPLY_TEXT}</Text>;
  // Lines and segments have no ids of their own, so their positions serve as keys.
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
                <Text key={at} accessibilityRole="link" style={styles.link} onPress={() => openLink(segment)}>
                  {segment.text}
                  {hostNote(segment.text, segment)}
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
