/*
 * Tests the FAQ through its rendered text and test ids. The helpers read the questions, press a
 * toggle by position and look up an answer, and the expected wording comes from the locale files,
 * so a reworded text needs no change here. The cases cover which questions a segment asks, their
 * answers, the one-open-at-a-time rule, a change of segment and a second language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import de from '@/locales/de';
import en from '@/locales/en';
import i18n from '@/services/i18n';

import { renderWithProviders } from '../../../../test/render';
import type { SmsSegment } from './faqTable';
import { SmsFaq } from './SmsFaq';

/**
 * The pattern matches the question texts alone, not the toggles or answers, and returns them in
 * screen order. It relies on the node having a single string as its child.
 */
const questions = () =>
  screen.getAllByTestId(/^sms\.faq\.\d+\.question$/).map((node) => node.props.children as string);

/**
 * Positions count from 1, as in the test ids. This presses a toggle, so a second call for the same
 * position closes the answer.
 */
const open = (position: number) => fireEvent.press(screen.getByTestId(`sms.faq.${position}.toggle`));
/**
 * Uses the query form, which gives null for a closed answer where the get form would throw.
 */
const answer = (position: number) => screen.queryByTestId(`sms.faq.${position}.answer`);

const s = en.sms;

describe('SmsFaq', () => {
  it.each<[SmsSegment, string[]]>([
    ['quick', [s.faqQuickReuseQ, s.faqNoSmsQ, s.faqVoipQ, s.faqSendQ, s.faqWalletQ]],
    [
      'rentals',
      [s.faqRenewQ, s.faqMessagesQ, s.faqVoipQ, s.faqRentalLimitsQ, s.faqSendQ, s.faqRefundQ, s.faqWalletQ],
    ],
    [
      'keep',
      [s.faqRenewQ, s.faqMessagesQ, s.faqKeepWhoQ, s.faqVoipQ, s.faqSendQ, s.faqRefundQ, s.faqWalletQ],
    ],
  ])('asks the questions of the %s segment in order', (segment, expected) => {
    renderWithProviders(<SmsFaq segment={segment} />);
    expect(questions()).toEqual(expected);
  });

  it.each<[SmsSegment, number, string[]]>([
    ['quick', 3, [s.infoQuickVoip]],
    ['rentals', 3, [s.infoRentalAcceptance]],
    ['keep', 4, [s.keepNote1, s.keepNote2]],
    ['quick', 5, [s.infoWalletCode, s.infoWalletWithdrawal, s.infoWalletMin]],
    ['rentals', 6, [s.infoRentalRefund]],
    ['keep', 6, [s.faqKeepRefundA]],
  ])('answers the %s question %p with its own paragraphs', (segment, position, texts) => {
    renderWithProviders(<SmsFaq segment={segment} />);
    open(position);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('names the line types in the rentals answer to the VoIP question', () => {
    renderWithProviders(<SmsFaq segment="rentals" />);
    open(3);
    expect(answer(3)).toHaveTextContent(/"Real mobile number" or "VoIP number"/);
  });

  it('keeps one question open at a time and closes it on a second tap', () => {
    renderWithProviders(<SmsFaq segment="quick" />);
    open(2);
    open(4);
    expect(answer(2)).toBeNull();
    expect(answer(4)).toHaveTextContent(s.infoReceiveOnly);
    open(4);
    expect(answer(4)).toBeNull();
  });

  // Going back to rentals is the telling step: if the open position were merely hidden and not
  // cleared, answer 3 would reappear there.
  it('closes every question when the segment changes, also on the way back', () => {
    const view = renderWithProviders(<SmsFaq segment="rentals" />);
    open(3);
    expect(answer(3)).not.toBeNull();
    view.rerender(<SmsFaq segment="quick" />);
    expect(answer(3)).toBeNull();
    view.rerender(<SmsFaq segment="rentals" />);
    expect(screen.queryAllByTestId(/^sms\.faq\.\d+\.answer$/)).toHaveLength(0);
  });

  it('names the Renew button and the rentals title in the interface language', async () => {
    // The two flags merge the German texts deeply and overwrite existing keys, so the bundle is
    // complete whatever was loaded before.
    i18n.addResourceBundle('de', 'translation', de, true, true);
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    // The language is shared by the whole i18n instance. Restoring it in finally keeps a failed
    // expectation from leaving later tests in German.
    try {
      renderWithProviders(<SmsFaq segment="keep" />);
      open(1);
      expect(answer(1)).toHaveTextContent(/„Deine aktiven Mietverträge“ neben der Nummer auf „Verlängern“/);
    } finally {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });
});
