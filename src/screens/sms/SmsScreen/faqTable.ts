/*
 * Holds the questions and answers for each segment of the SMS screen as translation keys, not
 * texts. Entries that several segments share are constants; the others are written out in the list
 * that uses them. Array order is the order of the table, and an answer may consist of several
 * keys.
 */
import type { SmsFaqEntry } from '@/services/translationKeys';

/**
 * The table is a Record over this union, so a new segment does not compile until it has a list.
 */
export type SmsSegment = 'quick' | 'rentals' | 'keep';

/**
 * SEND and WALLET stand in all three lists, so an edit here changes every segment.
 */
const SEND: SmsFaqEntry = { q: 'sms.faqSendQ', a: ['sms.infoReceiveOnly'] };
const WALLET: SmsFaqEntry = {
  q: 'sms.faqWalletQ',
  a: ['sms.infoWalletCode', 'sms.infoWalletShared', 'sms.infoWalletMin', 'sms.infoWalletWithdrawal'],
};
/**
 * Shared by rentals and keep only. A question such as sms.faqVoipQ is not shared, because each
 * segment answers it with different keys.
 */
const MESSAGES: SmsFaqEntry = { q: 'sms.faqMessagesQ', a: ['sms.faqMessagesA', 'sms.inboxRetention'] };

// The questions follow the segment on screen; one question may have another answer elsewhere.
export const FAQ_BY_SEGMENT: Readonly<Record<SmsSegment, readonly SmsFaqEntry[]>> = {
  quick: [
    { q: 'sms.faqQuickReuseQ', a: ['sms.infoQuickOneTime'] },
    { q: 'sms.faqNoSmsQ', a: ['sms.infoQuickRefund'] },
    { q: 'sms.faqVoipQ', a: ['sms.infoQuickVoip'] },
    SEND,
    WALLET,
  ],
  rentals: [
    { q: 'sms.faqRenewQ', a: ['sms.faqRenewA', 'sms.infoRentalExtend', 'sms.faqRenewReminder'] },
    MESSAGES,
    { q: 'sms.faqVoipQ', a: ['sms.faqRentalVoipA', 'sms.infoRentalAcceptance'] },
    {
      q: 'sms.faqRentalLimitsQ',
      a: ['sms.infoRentalActivation', 'sms.infoRentalKeep', 'sms.infoRentalNoFinancial'],
    },
    SEND,
    { q: 'sms.faqRefundQ', a: ['sms.infoRentalRefund'] },
    WALLET,
  ],
  keep: [
    { q: 'sms.faqRenewQ', a: ['sms.faqRenewA', 'sms.keepNote3', 'sms.faqRenewReminder'] },
    MESSAGES,
    { q: 'sms.faqKeepWhoQ', a: ['sms.keepNoticeText'] },
    { q: 'sms.faqVoipQ', a: ['sms.keepNote1', 'sms.keepNote2'] },
    SEND,
    { q: 'sms.faqRefundQ', a: ['sms.faqKeepRefundA'] },
    WALLET,
  ],
};
