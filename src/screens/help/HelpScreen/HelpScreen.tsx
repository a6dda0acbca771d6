/*
 * Puts the help chat together: a privacy banner, the message list with its welcome or footer, and
 * the composer. Typed text and quick questions meet in one send handler, which hands the turn to
 * the chat store's side and clears the draft only if the turn was accepted. Messages, loading
 * state and the keep-chat preference flow back through the store hook and decide what is shown. On
 * mount the screen starts the store and loads the eSIM list for the summary that goes along with
 * each question.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMounted } from '@/components/useMounted';
import { haptics } from '@/platform/haptics';
import { pickPhotos } from '@/platform/imagePicker';
import { api } from '@/services/api';
import { initChatStore, resetChat } from '@/services/helpChat/chatStore';
import type { ChatMessage } from '@/services/helpChat/savedChat';
import { sendChatTurn } from '@/services/helpChat/sendChatTurn';
import { useChatStore } from '@/services/helpChat/useChatStore';
import { COLORS, SPACING, T } from '@/theme';
import { addPickedImages, MAX_CHAT_IMAGES } from './chatImages';
import { ChatComposer } from './ChatComposer';
import { esimContext } from './esimContext';
import { MessageBubble, TypingIndicator } from './MessageBubble';
import { QuickActions } from './QuickActions';
import type { QuickActionKey } from './quickActions';
import { SaveCard } from './SaveCard';
import { showAlert } from '@/platform/alert';
import { TEXT_LINK_SLOP } from '@/components/touchSlop';

const IMAGE_QUALITY = 0.7;

// The help assistant's chat. The conversation lives in the help-chat store, so it is the same
// when the screen is opened again and a reply that arrives after it closed still lands there;
// only the typed text, the screenshots and the eSIM summary belong to this screen.
export function HelpScreen() {
  const { t } = useTranslation();
  const { messages, isLoading, savePref, saveSupported } = useChatStore();
  const [input, setInput] = useState('');
  const [attachments, setAttachments] = useState<readonly string[]>([]);
  // Stays undefined until the eSIM list has loaded, and for good if loading fails; questions can
  // be sent all the same, just without the summary.
  const [context, setContext] = useState<string | undefined>(undefined);
  const list = useRef<FlatList<ChatMessage>>(null);
  const mounted = useMounted();

  // Both calls run without holding up the first render. The mounted check drops a list that
  // arrives after the screen has closed, and the empty rejection handler keeps a failed load from
  // surfacing as an unhandled rejection.
  useEffect(() => {
    void initChatStore();
    api.getMyESIMs().then(
      (esims) => {
        if (mounted.current) setContext(esimContext(esims));
      },
      () => undefined,
    );
  }, [mounted]);

  const hasMessages = messages.length > 0;
  // The card waits for an assistant message and for the turn to end, and it goes for good once the
  // preference is no longer 'unasked'.
  const showSaveCard =
    saveSupported && savePref === 'unasked' && !isLoading && messages.some((m) => m.role === 'assistant');

  // A refused turn returns early and leaves the text and screenshots in place, so nothing the user
  // prepared is lost. An accepted one takes all attachments with it, whichever way the text came
  // in.
  function handleSendMessage(text: string) {
    if (!sendChatTurn({ text, images: attachments, esimContext: context })) return;
    haptics.light();
    setInput('');
    setAttachments([]);
  }

  function handleQuickAction(key: QuickActionKey) {
    haptics.light();
    // The translated question is what gets sent; the bare key steps in if the translation is
    // empty. Since this shares the send handler, an unsent draft in the field is cleared as well.
    handleSendMessage(t(`help.${key}`) || key);
  }

  async function handlePickImages() {
    // With two of three images attached, one place is free and the picker is opened with a limit
    // of 1; at zero it is not opened at all.
    const free = MAX_CHAT_IMAGES - attachments.length;
    if (free <= 0) {
      showAlert('Limit reached', `You can attach up to ${MAX_CHAT_IMAGES} images per message.`);
      return;
    }
    let picked;
    try {
      picked = await pickPhotos(free, IMAGE_QUALITY);
    } catch {
      // A picker that throws is treated like one that was closed without a choice: the attachments
      // stay as they are.
      return;
    }
    // The picker can stay open for long, so the screen may be gone by the time it answers.
    if (!picked || !mounted.current) return;
    // TypeScript does not carry the null check on a `let` into the callback below; the constant
    // keeps the narrowed type.
    const chosen = picked;
    // Builds on the attachments current at this moment, not on those from when the picker opened.
    setAttachments((current) => addPickedImages(current, chosen));
  }

  function handleRemoveImage(position: number) {
    // Removes by position, so of two identical screenshots only the tapped one goes.
    setAttachments((current) => current.filter((_, at) => at !== position));
  }

  // Works during a turn too: the store reset ends the loading state, which unlocks the composer.
  // The eSIM summary is kept for the next conversation.
  function handleNewChat() {
    resetChat();
    setInput('');
    setAttachments([]);
  }

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="screen.Help"
    >
      <View style={styles.banner}>
        <Text style={styles.shield}>🛡️</Text>
        <Text style={styles.bannerText}>{t('help.privacyNotice')}</Text>
        {hasMessages ? (
          <Pressable
            accessibilityRole="button"
            onPress={handleNewChat}
            hitSlop={TEXT_LINK_SLOP}
            testID="help.newChat"
          >
            <Text style={styles.newChat}>{t('help.newChat')}</Text>
          </Pressable>
        ) : null}
      </View>
      {savePref === 'on' && hasMessages ? (
        <Text style={styles.saved} testID="help.savedNotice">
          {t('help.savedNotice')}
        </Text>
      ) : null}
      <FlatList
        ref={list}
        data={messages}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => <MessageBubble message={item} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          // Runs whenever the content changes height, so a new message, the typing indicator and
          // the save card all scroll into view. An empty chat is left alone, or the welcome text
          // would scroll away above the quick questions.
          if (hasMessages) list.current?.scrollToEnd({ animated: true });
        }}
        ListHeaderComponent={
          hasMessages ? null : (
            <View style={styles.welcome} testID="help.welcome">
              <Text style={styles.welcomeIcon}>💬</Text>
              <Text style={styles.title}>{t('help.title')}</Text>
              <Text style={styles.welcomeText}>{t('help.welcomeMessage')}</Text>
              <QuickActions onPress={handleQuickAction} />
            </View>
          )
        }
        ListFooterComponent={isLoading ? <TypingIndicator /> : showSaveCard ? <SaveCard /> : null}
      />
      <ChatComposer
        input={input}
        onChangeInput={setInput}
        attachments={attachments}
        onRemoveImage={handleRemoveImage}
        onPickImages={() => void handlePickImages()}
        onSend={() => handleSendMessage(input)}
        busy={isLoading}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The list's flexGrow lets its content fill the free height even when there are few messages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: 10,
    backgroundColor: COLORS.navy,
  },
  shield: { fontSize: 14 },
  bannerText: { ...T.caption, flex: 1, fontSize: 11, lineHeight: 16, color: '#CBD5E1' },
  newChat: { ...T.semi, fontSize: 12, color: COLORS.primary },
  saved: {
    ...T.caption,
    fontSize: 11,
    color: COLORS.success,
    backgroundColor: COLORS.successBg,
    paddingHorizontal: SPACING.md,
    paddingVertical: 6,
  },
  list: { padding: SPACING.md, paddingBottom: SPACING.sm, flexGrow: 1 },
  welcome: { alignItems: 'center', paddingTop: SPACING.lg, paddingBottom: SPACING.md },
  welcomeIcon: { fontSize: 34, marginBottom: SPACING.sm },
  title: { ...T.h2, fontSize: 20, color: COLORS.text, marginBottom: SPACING.sm },
  welcomeText: {
    ...T.body,
    fontSize: 13,
    lineHeight: 20,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginBottom: SPACING.lg,
    paddingHorizontal: SPACING.sm,
  },
});
