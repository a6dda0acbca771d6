import {
  detectNewESIMs,
  hasSeededKnownICCIDs,
  markReviewPromptShown,
  seedKnownICCIDs,
} from '@/services/reviewPrompt';
import type { ESIMRecord, SupportMessage } from '@/services/records/esims';

// The two ways a My eSIMs screen comes to ask for a review, and the rule that it asks at most once
// while it lives: an eSIM this device has never listed (ask how the purchase went), or a support
// message that carries the service's review signal (ask the platform directly). The first list
// a device ever shows only teaches it which eSIMs it already has.

export type ReviewPrompts = {
  /** Open the "How was your purchase?" question (after its delay). */
  askAboutPurchase(): void;
  /** Ask the platform for its review dialog (after its delay). */
  askPlatform(): void;
};

export type ReviewChecks = {
  /** After each successful load of the list. */
  checkForNewESIMs(records: readonly ESIMRecord[]): Promise<void>;
  /** When support messages arrive. */
  checkReviewSignal(messages: readonly SupportMessage[]): void;
};

export function createReviewChecks(prompts: ReviewPrompts): ReviewChecks {
  let offered = false;
  let seeded = false;

  return {
    async checkForNewESIMs(records) {
      if (offered) return;
      const iccids = records.map((record) => record.iccid).filter((iccid): iccid is string => !!iccid);
      if (iccids.length === 0) return;
      const wasSeeded = seeded || (await hasSeededKnownICCIDs());
      seeded = true;
      if (!wasSeeded) {
        await seedKnownICCIDs(iccids);
        return;
      }
      const found = await detectNewESIMs(iccids);
      // The review signal may have claimed this screen's one prompt while the store answered.
      if (!found || offered) return;
      offered = true;
      await markReviewPromptShown();
      prompts.askAboutPurchase();
    },

    checkReviewSignal(messages) {
      if (offered || !messages.some((message) => message.reviewPrompt)) return;
      offered = true;
      void markReviewPromptShown();
      prompts.askPlatform();
    },
  };
}
