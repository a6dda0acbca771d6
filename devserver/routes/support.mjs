// Support requests and messages, and the help assistant's chat.
import { notFound } from '../http.mjs';
import { newChatSessionId } from '../ids.mjs';

const main = { client: 'main' };

/**
 * Returns an error text, or null when the value is accepted. An empty array passes, but leaving
 * the field out does not.
 */
const conversationHistory = (value) => {
  if (!Array.isArray(value)) return 'Field conversationHistory must be an array';
  // The null test must stay first, since reading role from null would throw. For a null entry find
  // returns null itself, which is why the result is compared with undefined and not tested for
  // truth.
  const bad = value.find(
    (m) =>
      m === null ||
      typeof m !== 'object' ||
      !['user', 'assistant'].includes(m.role) ||
      typeof m.content !== 'string' ||
      Object.keys(m).some((k) => k !== 'role' && k !== 'content'),
  );
  return bad === undefined
    ? null
    : 'Each conversationHistory entry needs role "user" or "assistant" and a content text';
};

/**
 * A missing field is accepted but an empty array is refused, so a client without images must leave
 * the field out. Only the data:image/ prefix of each text is checked, not what follows it.
 */
const images = (value) => {
  if (value === undefined) return null;
  if (!Array.isArray(value) || value.length === 0)
    return 'Field images must be left out when there are no images';
  return value.every((v) => typeof v === 'string' && v.startsWith('data:image/'))
    ? null
    : 'Each image must be a data URL text';
};

function assistantAnswer(message, imageCount) {
  const text = message.toLowerCase();
  const seen =
    imageCount > 0
      ? `I looked at your ${imageCount === 1 ? 'screenshot' : `${imageCount} screenshots`}. `
      : '';
  if (text.includes('install')) {
    return `${seen}To install your eSIM:\n\n1. Open **My eSIMs** and tap the plan.\n2. Tap **Install** to use the one-tap link, or scan the QR code from another screen.\n3. Turn on **data roaming** for the eSIM line when you arrive.`;
  }
  if (text.includes('apn')) {
    return `${seen}Set the APN to \`quorvel\` in your mobile network settings, then restart the phone.`;
  }
  if (text.includes('refund')) {
    return `${seen}Unused plans that were never installed can be refunded. Tell me your **order id** and I will check it.`;
  }
  return `${seen}Thanks for your message. Could you tell me which eSIM it is about and what you see on the screen?\n\n- Check that the eSIM line is **on**\n- Check that **data roaming** is on`;
}

export function registerSupport(router) {
  router.add(
    'POST',
    '/api/app/support/request',
    {
      ...main,
      body: {
        // Accepts anything, even a missing value, so that the handler can answer that case itself
        // with success false and not as a failed body check.
        diagnosticInfo: () => null,
        type: (v) => (v === 'missing_esim' ? null : 'Field type must be "missing_esim"'),
      },
    },
    ({ state, body, deviceId }) => {
      if (body.diagnosticInfo === undefined)
        return { success: false, error: 'Missing diagnostic information' };
      // Pushed before the length is read, so the first ticket is T-1 and the third T-3. The ids
      // stay unique only while entries are never removed from this list.
      state.supportRequests.push({ deviceId, diagnosticInfo: body.diagnosticInfo, at: Date.now() });
      return { success: true, ticketId: `T-${state.supportRequests.length}` };
    },
  );

  router.add('GET', '/api/app/support/messages', main, ({ state, deviceId }) => ({
    success: true,
    messages: state.supportMessages.get(deviceId) ?? [],
  }));

  router.add(
    'POST',
    '/api/app/support/messages/:id/read',
    { ...main, body: null },
    ({ state, params, deviceId }) => {
      // Searches just the calling device's messages, so an id belonging to another device gives
      // 404. With no list the empty fallback leads to the same 404.
      const list = state.supportMessages.get(deviceId) ?? [];
      const index = list.findIndex((m) => m.id === params.id);
      if (index < 0) throw notFound('Message not found');
      // Reading a message removes it. The splice changes the stored array in place, so the next
      // GET no longer returns it and a repeated call gives 404.
      list.splice(index, 1);
      return { success: true };
    },
  );

  router.add(
    'POST',
    '/api/user/chat/assist',
    {
      ...main,
      body: {
        message: 'text',
        deviceType: 'string',
        conversationHistory,
        sessionId: 'string?',
        esimContext: 'string?',
        language: 'string?',
        images,
      },
    },
    ({ state, body, deviceId }) => {
      // An id the server doesn't know is replaced by a new one, so the client must go on with the
      // sessionId from the answer.
      const sessionId =
        body.sessionId && state.chatSessions.has(body.sessionId) ? body.sessionId : newChatSessionId();
      const turns = (state.chatSessions.get(sessionId)?.turns ?? 0) + 1;
      // Overwrites the whole record, so the language follows the latest message and falls back to
      // "en" when that message names none.
      state.chatSessions.set(sessionId, { deviceId, turns, language: body.language ?? 'en' });
      const answer = { message: assistantAnswer(body.message, body.images?.length ?? 0), sessionId };
      // There is no word boundary at the end, so "thanks" and "Thank you" both match. The field is
      // left out otherwise, not set to false.
      if (/\bthank/i.test(body.message)) answer.reviewPrompt = true;
      return answer;
    },
  );
}
