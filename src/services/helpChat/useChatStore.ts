import { useSyncExternalStore } from 'react';

import { getChatState, subscribeChat, type ChatState } from './chatStore';

/** The help chat's current state; the calling component redraws after every change. */
export function useChatStore(): ChatState {
  return useSyncExternalStore(subscribeChat, getChatState, getChatState);
}
