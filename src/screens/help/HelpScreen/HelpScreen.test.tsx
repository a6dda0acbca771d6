/*
 * Drives the whole help screen through its test IDs, with the API, cache files, photo picker and
 * both ways of opening a link replaced by fakes. The chat store is the real one, so the cases also
 * cover how a turn travels from the composer through the store to the message list. Replies are
 * held back with a deferred promise where a case needs to look at the screen in the middle of a
 * turn. Because the store outlives a rendered screen, it has to be reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getChatState, resetChat } from '@/services/helpChat/chatStore';
import type { ChatReply } from '@/services/records/esims';
import { deferred } from '../../../../test/deferred';
import { cacheFilesFake } from '../../../../test/fakes/cacheFiles';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { renderScreen } from '../../../../test/render';
import { HelpScreen } from './HelpScreen';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported binding and
// has to require its fake itself.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);
jest.mock('@/platform/cacheFiles', () => ({
  cacheFiles: jest.requireActual('../../../../test/fakes/cacheFiles').cacheFilesFake,
}));
/**
 * The "mock" prefix is what lets a hoisted factory refer to this variable. The arrow function in
 * the factory reads it when the picker is called, not when the module is built, by which time the
 * constant has its value.
 */
const mockPick = jest.fn();
jest.mock('@/platform/imagePicker', () => ({
  pickPhotos: (limit: number, quality: number) => mockPick(limit, quality),
}));
/**
 * Two separate spies, so a test can tell a link handed to the system from one opened in the
 * browser tab.
 */
const mockOpenUrl = jest.fn(async (_url: string) => undefined);
jest.mock('@/platform/urlOpener', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));
const mockBrowser = jest.fn(async (_url: string) => undefined);
jest.mock('@/platform/browser', () => ({ openInBrowser: (url: string) => mockBrowser(url) }));

const reply = (message: string): ChatReply => ({ message, reviewPrompt: false });
/**
 * The base64 data doubles as the file name, so a single letter is enough to recognise an image in
 * the request.
 */
const png = (data: string) => ({ base64: data, mimeType: 'image/png', uri: `file:///${data}.png` });

let alertSpy: jest.SpyInstance;
// The mocks live at module level and keep calls and queued results between tests. The picker gets
// a full reset because its queued results must go too; for the link openers clearing the calls is
// enough, as their implementation has to stay.
beforeEach(() => {
  resetFakeApi();
  resetChat();
  cacheFilesFake.reset();
  mockPick.mockReset();
  mockOpenUrl.mockClear();
  mockBrowser.mockClear();
  // The screen loads the eSIM list as soon as it mounts, so every test needs an answer here; an
  // empty list is the default.
  fakeApi.getMyESIMs.mockResolvedValue([]);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * The empty act lets the promises started on mount settle, so the eSIM summary is in place before
 * a test sends anything.
 */
async function renderHelp() {
  const view = renderScreen('Help', HelpScreen);
  await act(async () => undefined);
  return view;
}

/**
 * Queues one picker result and presses the button. The queued result is used up only if the picker
 * really opens.
 */
async function attach(...images: ReturnType<typeof png>[]) {
  mockPick.mockResolvedValueOnce(images);
  await act(async () => fireEvent.press(screen.getByTestId('help.attach')));
}

describe('HelpScreen', () => {
  it('offers the ten quick questions in an empty chat and sends nothing for blanks', async () => {
    await renderHelp();
    expect(screen.getAllByTestId(/^help\.quick\./).map((el) => el.props.testID)).toEqual(
      [
        'lostEsim',
        'installHelp',
        'installBeforeTrip',
        'notConnecting',
        'checkData',
        'topUp',
        'phonePlan',
        'maxPrivacy',
        'stopAlerts',
        'grapheneOS',
      ].map((key) => `help.quick.${key}`),
    );
    expect(screen.queryByTestId('help.newChat')).toBeNull();
    // Blanks alone leave the send button disabled, as no screenshot is attached.
    fireEvent.changeText(screen.getByTestId('help.input'), '   ');
    expect(screen.getByTestId('help.send')).toBeDisabled();
  });

  it('sends a quick question with the screenshots and the eSIM summary, clearing the typed text unsent', async () => {
    fakeApi.getMyESIMs.mockResolvedValue([
      { _id: 'e1', iccid: '8988', country: 'Japan', esimStatus: 'IN_USE', dataAmount: 3, dataUnit: 'GB' },
    ] as never);
    fakeApi.sendChatMessage.mockResolvedValue(reply('**Sure** - see [the guide](https://quorvel.app/help)'));
    await renderHelp();
    fireEvent.changeText(screen.getByTestId('help.input'), 'typed but not sent');
    await attach(png('A'), png('B'));
    // The picker is told how many places are free: three at first, then one after two images were
    // added.
    expect(mockPick).toHaveBeenLastCalledWith(3, 0.7);
    // The fake ignores the limit of one and returns two images; the screen must still keep just
    // 'C', which makes three in all.
    await attach(png('C'), png('D'));
    expect(mockPick).toHaveBeenLastCalledWith(1, 0.7);
    expect(screen.getAllByTestId(/^help\.attachment\.\d$/)).toHaveLength(3);

    await act(async () => fireEvent.press(screen.getByTestId('help.quick.checkData')));
    // The question is sent both as the message and as the last entry of the history. The typed
    // draft appears nowhere in the request, the summary is built from the single eSIM record, and
    // the images travel as data URIs in the order they were picked.
    expect(fakeApi.sendChatMessage).toHaveBeenCalledWith(
      'How much data do I have remaining?',
      'android',
      [{ role: 'user', content: 'How much data do I have remaining?' }],
      undefined,
      'ICCID: 8988, Country: Japan, Status: IN_USE, Data: 3GB',
      'en',
      ['data:image/png;base64,A', 'data:image/png;base64,B', 'data:image/png;base64,C'],
    );
    expect(screen.getByTestId('help.input').props.value).toBe('');
    expect(screen.queryByTestId(/^help\.attachment\./)).toBeNull();
    expect(screen.queryByTestId('help.welcome')).toBeNull();

    // The reply's link opens the service's page in a browser tab; the bold run shows without its marks.
    expect(screen.getByText('Sure')).toBeTruthy();
    fireEvent.press(screen.getByText('the guide'));
    expect(mockBrowser).toHaveBeenCalledWith('https://quorvel.app/help');
    expect(mockOpenUrl).not.toHaveBeenCalled();
  });

  it('never takes a reply link back into the app, and shows where any other link leads', async () => {
    // The first link is relative and resolves against the service's own site; its path looks like
    // an in-app route but must still open in the browser tab. The second has a foreign host, which
    // is added to the label so that the text cannot hide where it leads.
    fakeApi.sendChatMessage.mockResolvedValue(
      reply('[Link my eSIM](/app/link?iccid=8901&t=1) or [Quorvel support](https://quorvel-help.example/x)'),
    );
    await renderHelp();
    fireEvent.changeText(screen.getByTestId('help.input'), 'help');
    await act(async () => fireEvent.press(screen.getByTestId('help.send')));
    fireEvent.press(await screen.findByText('Link my eSIM'));
    expect(mockBrowser).toHaveBeenCalledWith('https://quorvel.app/app/link?iccid=8901&t=1');
    expect(mockOpenUrl).not.toHaveBeenCalled();
    const other = screen.getByText('Quorvel support (quorvel-help.example)');
    fireEvent.press(other);
    expect(mockOpenUrl).toHaveBeenCalledWith('https://quorvel-help.example/x');
  });

  it('says "Limit reached" with three screenshots attached and leaves the picker closed', async () => {
    await renderHelp();
    await attach(png('A'), png('B'), png('C'));
    // Forgets the call made while attaching, so the check below sees only the press made at the
    // limit.
    mockPick.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('help.attach')));
    expect(alertSpy).toHaveBeenCalledWith('Limit reached', 'You can attach up to 3 images per message.');
    expect(mockPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('help.attachment.1.remove'));
    expect(screen.getAllByTestId(/^help\.attachment\.\d$/)).toHaveLength(2);
  });

  it('locks the input during a turn and New Chat ends the wait at once', async () => {
    // The reply stays pending until the test resolves it, which keeps the turn open for the checks
    // in between.
    const late = deferred<ChatReply>();
    fakeApi.sendChatMessage.mockReturnValueOnce(late.promise);
    await renderHelp();
    fireEvent.changeText(screen.getByTestId('help.input'), 'Is my eSIM active?');
    await act(async () => fireEvent.press(screen.getByTestId('help.send')));
    expect(screen.getByTestId('help.typing')).toBeTruthy();
    expect(screen.getByTestId('help.input').props.editable).toBe(false);
    expect(screen.getByTestId('help.attach')).toBeDisabled();

    fireEvent.press(screen.getByTestId('help.newChat'));
    expect(screen.queryByTestId('help.typing')).toBeNull();
    expect(screen.getByTestId('help.welcome')).toBeTruthy();
    expect(screen.getByTestId('help.input').props.editable).toBe(true);
    // The answer to the abandoned turn arrives after the reset and must not appear in the new,
    // empty conversation.
    await act(async () => late.resolve(reply('too late')));
    expect(screen.queryByText('too late')).toBeNull();
    expect(getChatState().messages).toHaveLength(0);
  });

  it('lands the reply in the chat after the screen has closed', async () => {
    const later = deferred<ChatReply>();
    fakeApi.sendChatMessage.mockReturnValueOnce(later.promise);
    const view = await renderHelp();
    fireEvent.changeText(screen.getByTestId('help.input'), 'Where is my eSIM?');
    await act(async () => fireEvent.press(screen.getByTestId('help.send')));
    // The screen goes away while the reply is outstanding; the turn belongs to the store and
    // finishes there, including the loading flag.
    view.unmount();
    await act(async () => later.resolve(reply('In My eSIMs.')));
    expect(getChatState().messages.map((m) => m.content)).toEqual(['Where is my eSIM?', 'In My eSIMs.']);
    expect(getChatState().isLoading).toBe(false);

    // A second mount starts with fresh screen state, so the reply it shows can only come from the
    // store.
    await renderHelp();
    expect(screen.getByText('In My eSIMs.')).toBeTruthy();
  });
});

// Last: the keep-chat choice, once made, stays for the rest of the run.
describe('HelpScreen save card', () => {
  it('offers to keep the chat after a reply, stays after a failed "Keep it" and goes on "No thanks"', async () => {
    fakeApi.sendChatMessage.mockRejectedValueOnce(new Error('HTTP 500'));
    await renderHelp();
    // No card yet: it waits for the first assistant message.
    expect(screen.queryByTestId('help.saveCard')).toBeNull();
    fireEvent.changeText(screen.getByTestId('help.input'), 'hello');
    await act(async () => fireEvent.press(screen.getByTestId('help.send')));
    // An error reply counts as the assistant's answer.
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('help.saveCard')).toBeTruthy();

    // With writes failing, "Keep it" cannot be stored, so the choice stays open: the card remains
    // and the saved notice, which needs the preference to be on, does not show.
    secureStoreFake.fail('set');
    await act(async () => fireEvent.press(screen.getByTestId('help.saveCard.yes')));
    expect(screen.getByTestId('help.saveCard')).toBeTruthy();
    expect(screen.queryByTestId('help.savedNotice')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('help.saveCard.no')));
    expect(screen.queryByTestId('help.saveCard')).toBeNull();
  });
});
