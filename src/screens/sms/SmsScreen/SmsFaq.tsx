/*
 * Renders the question list of one segment as an accordion. The table FAQ_BY_SEGMENT supplies
 * translation keys for each question and its answer paragraphs, and the texts are looked up while
 * rendering. A single index in state says which entry is open, so opening one closes the other
 * without further code. A second piece of state remembers the segment that index belongs to.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { smsFaqAnswerValues } from '@/services/translationKeys';
import { COLORS, RADIUS, SPACING, T } from '@/theme';
import { FAQ_BY_SEGMENT, type SmsSegment } from './faqTable';

// The questions of the segment on screen, one open at a time. Switching segments closes them all:
// the same position is another question there.

export function SmsFaq({ segment }: { segment: SmsSegment }) {
  const { t } = useTranslation();
  // Counts from 0, while the test ids count from 1: the toggle sms.faq.3 sets 2. Null means that
  // nothing is open.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [shownSegment, setShownSegment] = useState(segment);
  // State is set during render on purpose: React discards this pass and renders again at once,
  // before anything reaches the screen. An effect would first show the new segment with the old
  // position open. Setting shownSegment makes the condition false on the next pass, which ends the
  // loop.
  if (shownSegment !== segment) {
    setShownSegment(segment);
    setOpenIndex(null);
  }
  // One set of values goes to every answer paragraph; i18next fills in the placeholders a text
  // contains and ignores the rest.
  const values = smsFaqAnswerValues(t);
  return (
    <View style={styles.faq} testID="sms.faq">
      <Text style={styles.title}>{t('sms.faqTitle')}</Text>
      {FAQ_BY_SEGMENT[segment].map((entry, index) => {
        // The same flag drives the tap: an open entry sets null and closes, a closed one puts its
        // index in place of the previous one.
        const isOpen = openIndex === index;
        return (
          <View key={`${segment}-${entry.q}`} style={styles.card} testID={`sms.faq.${index + 1}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => setOpenIndex(isOpen ? null : index)}
              style={styles.question}
              testID={`sms.faq.${index + 1}.toggle`}
            >
              <Text style={styles.questionText} testID={`sms.faq.${index + 1}.question`}>
                {t(entry.q)}
              </Text>
              <Text style={styles.chevron}>{isOpen ? '▴' : '▾'}</Text>
            </Pressable>
            {isOpen ? (
              <View style={styles.answer} testID={`sms.faq.${index + 1}.answer`}>
                {entry.a.map((key) => (
                  <Text key={key} style={styles.paragraph}>
                    {t(key, values)}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  faq: { marginTop: SPACING.lg },
  title: { ...T.h3, fontSize: 16, color: COLORS.text, marginBottom: 12 },
  card: {
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.sm,
    marginBottom: SPACING.sm,
  },
  question: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, padding: 14 },
  questionText: { ...T.semi, flex: 1, fontSize: 14, lineHeight: 20, color: COLORS.text },
  chevron: { ...T.semi, fontSize: 14, color: COLORS.textSecondary },
  answer: {
    paddingHorizontal: 14,
    paddingBottom: 14,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    paddingTop: 12,
  },
  paragraph: { ...T.body, fontSize: 13, lineHeight: 20, color: COLORS.textSecondary, marginBottom: 8 },
});
