/*
 * Exercises the eSIM details screen through a rendered navigation stack, with the service, alerts,
 * clipboard, links, phone settings, picture saving and the WebView replaced by fakes. Most tests
 * hand a record to open, which primes the fake service, renders and waits for the content; they
 * then work the controls by testID and check the screen, the fake calls or the last alert. Where
 * timing matters, a deferred promise holds a reply back so that the state in between can be
 * checked. The fakes are shared by the whole file, so they are put back to a known state before
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { openMobileNetworkSettings } from '@/platform/mobileNetworkSettings';
import { saveQrImage } from '@/platform/saveQrImage';
import { openUrl } from '@/platform/urlOpener';
import { ApiError } from '@/services/api';
import { keyFor } from '@/services/esimLocalNames';
import type { ESIMRecord } from '@/services/records/esims';
import type { TopUpOptions } from '@/services/records/orders';
import { deferred } from '../../../../test/deferred';
import { fakeApi, resetFakeApi } from '../../../../test/fakes/api';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { esimRecord } from '../../../../test/fixtures/esims';
import { openedRoute, renderScreen, screenNavigation } from '../../../../test/render';
import { ESIMDetailsScreen } from './ESIMDetailsScreen';

// Jest lifts these mock calls above the imports, so the factory loads the fake with its own
// require; an imported name would not be ready yet.
jest.mock('@/services/api', () => require('../../../../test/fakes/api').apiModule);
// No dialog is drawn. The title, message and buttons survive only as call arguments, which is
// where lastAlert finds them.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/mobileNetworkSettings', () => ({ openMobileNetworkSettings: jest.fn() }));
jest.mock('@/platform/saveQrImage', () => ({ saveQrImage: jest.fn() }));

/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * "mock", so the prefix has to stay.
 */
const mockPages: { onMessage?: (event: { nativeEvent: { data: unknown } }) => void }[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: { onMessage?: (event: { nativeEvent: { data: unknown } }) => void }) => {
    // Runs on each render, so the last entry has the newest onMessage handler. Nothing is drawn; a
    // test plays the part of the page by calling that handler itself.
    mockPages.push(props);
    return null;
  },
}));

/**
 * The very mock the screen calls, cast so that its recorded calls can be read.
 */
const alert = showAlert as jest.Mock;
/**
 * The last four digits, 4000, come back in the picture name that the QR test expects.
 */
const ICCID = '8988247000000004000';

/**
 * Makes one package per flag: topUps([false, true]) gives tp-0 and tp-1, the second starting after
 * the current plan. An empty list is a successful answer with nothing to sell, while success false
 * can still carry packages. The cast is needed because only these few fields are filled in.
 */
function topUps(startsAfter: boolean[] = [false], success = true): TopUpOptions {
  return {
    success,
    packages: startsAfter.map((flag, index) => ({ id: `tp-${index}`, startsAfterCurrentPlan: flag })),
    isPhonePlan: false,
  } as unknown as TopUpOptions;
}

/**
 * Must run before the render, because the screen asks for its record as soon as it mounts. An
 * Error in place of options makes the top-up lookup reject. These replies stay in force for later
 * calls too, so a test that wants a different second read has to set a new one.
 */
function serve(record: ESIMRecord, options: TopUpOptions | Error = topUps([])) {
  fakeApi.getESIMDetails.mockResolvedValue(record);
  if (options instanceof Error) fakeApi.getTopUpOptions.mockRejectedValue(options);
  else fakeApi.getTopUpOptions.mockResolvedValue(options);
}

/**
 * The route gets the record's own _id, so the two agree. Once this resolves the content is on
 * screen, and callers can use the immediate getBy queries.
 */
async function open(record: ESIMRecord, options?: TopUpOptions | Error) {
  serve(record, options);
  renderScreen('ESIMDetails', ESIMDetailsScreen, { esimId: record._id });
  await screen.findByTestId('esimDetails.content');
}

/** The buttons of the last alert, by their text. */
function lastAlert(): { title: string; message?: string; press: (text: string) => void } {
  // With no alert shown yet, call is undefined and reading call[0] throws. Inside waitFor that is
  // useful: the check simply runs again until an alert arrives.
  const call = alert.mock.calls[alert.mock.calls.length - 1] as [string, string?, AlertButton[]?];
  return {
    title: call[0],
    message: call[1],
    // A label that matches no button, or a button without onPress, does nothing and raises no
    // error, so the label must match the translated text exactly.
    press: (text) => act(() => call[2]?.find((button) => button.text === text)?.onPress?.()),
  };
}

beforeEach(() => {
  resetFakeApi();
  alert.mockReset();
  // Emptied in place, because the WebView mock goes on pushing to this same array.
  mockPages.length = 0;
  // mockReset also removes the implementation given in the factory, so the resolved promise has to
  // be set again; otherwise openUrl would return undefined and the screen's catch call on it would
  // throw.
  jest.mocked(openUrl).mockReset().mockResolvedValue(undefined);
  // Only the recorded calls are cleared here, which keeps the factory's answer of true for the
  // copy test.
  jest.mocked(copyText).mockClear();
  jest.mocked(saveQrImage).mockReset();
  jest.mocked(openMobileNetworkSettings).mockReset();
});

describe('loading', () => {
  it('asks for top-ups only after the record, and only for an eSIM with an ICCID', async () => {
    // Held back so that the loading state can be seen, along with the fact that no top-up request
    // goes out before the record is there.
    const record = deferred<ESIMRecord>();
    fakeApi.getESIMDetails.mockReturnValue(record.promise);
    fakeApi.getTopUpOptions.mockResolvedValue(topUps([true]));
    renderScreen('ESIMDetails', ESIMDetailsScreen, { esimId: 'esim-1' });
    expect(screen.getByTestId('esimDetails.loading')).toBeTruthy();
    expect(fakeApi.getTopUpOptions).not.toHaveBeenCalled();
    // The async act lets the promise callbacks and the renders they cause finish before the next
    // line.
    await act(async () => record.resolve(esimRecord({ iccid: ICCID })));
    expect(await screen.findByTestId('esimDetails.topUp')).toBeTruthy();
    expect(screen.getByText('Add another plan that starts when your current plan ends')).toBeTruthy();
    expect(fakeApi.getESIMDetails).toHaveBeenCalledWith('esim-1');
    expect(fakeApi.getTopUpOptions).toHaveBeenCalledWith('esim-1');
  });

  it('without an ICCID offers no top-up, no perk, and ignores the switch, the editor and Delete', async () => {
    // A package is on offer here, so the absent card is due to the missing ICCID and not to an
    // empty offer.
    await open(esimRecord({ iccid: undefined }), topUps([false]));
    expect(fakeApi.getTopUpOptions).not.toHaveBeenCalled();
    expect(screen.queryByTestId('esimDetails.topUp')).toBeNull();
    expect(screen.queryByTestId('esimDetails.nostr')).toBeNull();
    expect(screen.queryByTestId('esimDetails.iccid')).toBeNull();
    // The switch, Delete and the editor are still drawn without an ICCID. Each is used in turn to
    // show that its handler stops before reaching the service.
    fireEvent(screen.getByTestId('esimDetails.alertsSwitch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('esimDetails.delete'));
    fireEvent.press(screen.getByTestId('esimDetails.editMeta'));
    fireEvent.changeText(screen.getByTestId('esimDetails.editor.name'), 'Trip');
    fireEvent.press(screen.getByTestId('esimDetails.editor.save'));
    // Gives any pending promise work a chance to run, so that the "not called" checks below are
    // not passed merely by looking too early.
    await act(async () => undefined);
    expect(fakeApi.muteESIMAlerts).not.toHaveBeenCalled();
    expect(fakeApi.hideESIM).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // The editor closes only after a save that reports success, so its presence shows that nothing
    // was saved.
    expect(screen.getByTestId('esimDetails.editor')).toBeTruthy();
  });

  // Three different answers with one outcome. The second row still carries a package, which proves
  // that the success flag is looked at and not just the list.
  it.each<[string, TopUpOptions | Error]>([
    ['fails', new ApiError('HTTP 500')],
    ['answers success false', topUps([false], false)],
    ['offers no package', topUps([])],
  ])('shows no top-up card and no message when the top-up lookup %s', async (_case, options) => {
    await open(esimRecord({ iccid: ICCID }), options);
    expect(screen.queryByTestId('esimDetails.topUp')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the failure with Retry, and Retry loads again', async () => {
    // The one-time rejection is used up by the first load. The lasting reply set by serve below
    // then answers the retry.
    fakeApi.getESIMDetails.mockRejectedValueOnce(new ApiError('HTTP 502'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve(esimRecord({ country: 'Iceland' }));
    renderScreen('ESIMDetails', ESIMDetailsScreen, { esimId: 'esim-1' });
    expect(await screen.findByText('Failed to load eSIM details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('esimDetails.error.retry'));
    expect(await screen.findByText('Iceland')).toBeTruthy();
    // One call for the failed load and one for the retry.
    expect(fakeApi.getESIMDetails).toHaveBeenCalledTimes(2);
  });

  it("never shows the earlier eSIM's content under a new id, even when its reply comes late", async () => {
    const late = deferred<ESIMRecord>();
    // The first id answers at once and any other waits on the deferred promise, which leaves a gap
    // where the old record could wrongly remain.
    fakeApi.getESIMDetails.mockImplementation((id) =>
      id === 'esim-1' ? Promise.resolve(esimRecord({ _id: 'esim-1', country: 'Japan' })) : late.promise,
    );
    fakeApi.getTopUpOptions.mockResolvedValue(topUps([]));
    renderScreen('ESIMDetails', ESIMDetailsScreen, { esimId: 'esim-1' });
    expect(await screen.findByText('Japan')).toBeTruthy();
    // As a tapped notification naming another eSIM does on the open screen.
    act(() => screenNavigation.setParams({ esimId: 'esim-2' }));
    // Checked before the second reply exists. The screen keys its content by esimId, so the new id
    // mounts a fresh instance that starts out loading.
    expect(screen.queryByText('Japan')).toBeNull();
    expect(screen.getByTestId('esimDetails.loading')).toBeTruthy();
    await act(async () => late.resolve(esimRecord({ _id: 'esim-2', country: 'Peru' })));
    expect(await screen.findByText('Peru')).toBeTruthy();
  });
});

describe('data usage', () => {
  // The edge cases of the bar: 1.2 of 1 GB is held at 100%, and a total of 0 gives 0% instead of a
  // division by zero. Without a total there is no text, though the empty bar is still drawn. The
  // first row also shows 1000 MB being written as 1 GB.
  it.each<[Partial<ESIMRecord>, `${number}%`, string | null]>([
    [{ dataUsed: 0, dataAmount: 1000, dataUnit: 'MB' }, '0%', '0 MB of 1 GB used'],
    [{ dataUsed: 1.2, dataAmount: 1, dataUnit: 'GB' }, '100%', '1.2 GB of 1 GB used'],
    [{ dataUsed: 0.5, dataAmount: 0, dataUnit: 'GB' }, '0%', '0.5 GB of 0 GB used'],
    [{ dataUsed: 0.5, dataAmount: undefined, dataUnit: 'GB' }, '0%', null],
  ])('draws %p as a %p bar reading %p', async (fields, width, text) => {
    await open(esimRecord(fields));
    expect(screen.getByTestId('esimDetails.usageBar')).toHaveStyle({ width });
    if (text === null) expect(screen.queryByTestId('esimDetails.usageText')).toBeNull();
    else expect(screen.getByTestId('esimDetails.usageText')).toHaveTextContent(text);
  });

  // Voice and SMS totals of 0 keep the phone usage section hidden at first, so its later
  // appearance must come from the refresh. The expiry is set five days ahead, 5 × 86,400,000 ms.
  it('merges the refresh into the record: new phone usage appears, uncarried fields stay', async () => {
    await open(
      esimRecord({
        dataUsed: 1,
        dataAmount: 5,
        voiceTotal: 0,
        smsTotal: 0,
        expiresAt: Date.now() + 5 * 86_400_000,
        isDataActive: true,
      }),
    );
    expect(screen.queryByTestId('esimDetails.phoneUsage')).toBeNull();
    // The reply leaves out dataAmount and expiresAt. The checks for "of 5 GB" and "Plan
    // Expiration" below would fail if it replaced the record instead of being merged into it. SMS
    // has 4 of 10 left, while voice comes without a remaining figure and reads as 60 / 60.
    fakeApi.checkESIMUsage.mockResolvedValue({ dataUsed: 2, voiceTotal: 60, smsTotal: 10, smsRemaining: 4 });
    fireEvent.press(screen.getByTestId('esimDetails.refresh'));
    expect(await screen.findByTestId('esimDetails.phoneUsage')).toBeTruthy();
    expect(screen.getByTestId('esimDetails.voice')).toHaveTextContent(/60 \/ 60 remaining$/);
    expect(screen.getByTestId('esimDetails.sms')).toHaveTextContent(/4 \/ 10 remaining$/);
    expect(screen.getByTestId('esimDetails.usageText')).toHaveTextContent('2 GB of 5 GB used');
    expect(screen.getByText('Plan Expiration')).toBeTruthy();
    expect(lastAlert().title).toBe('Usage Updated');
  });

  it('hides the section when the refresh carries no figure, and keeps the record when it fails', async () => {
    await open(esimRecord({ dataUsed: 1 }));
    fakeApi.checkESIMUsage.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('esimDetails.refresh'));
    await waitFor(() =>
      expect(lastAlert().message).toBe('Failed to refresh usage data. Please try again later.'),
    );
    // The alert may come before the button is free again, and a press on a disabled button would
    // be lost, so the second refresh waits for it.
    await waitFor(() => expect(screen.getByTestId('esimDetails.refresh')).toBeEnabled());
    expect(screen.getByTestId('esimDetails.usageText')).toHaveTextContent('1 GB of 5 GB used');
    // An empty reply is not treated like a failure: the failed refresh kept the 1 GB figure,
    // whereas this one takes the section away.
    fakeApi.checkESIMUsage.mockResolvedValueOnce({});
    fireEvent.press(screen.getByTestId('esimDetails.refresh'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByTestId('esimDetails.dataUsage')).toBeNull());
  });
});

describe('alerts switch', () => {
  it('mutes with the ICCID and moves only once the service confirmed', async () => {
    await open(esimRecord({ iccid: ICCID, alertsMuted: false }));
    // Leaves the request open so that the switch can be examined while the service has not yet
    // answered.
    const reply = deferred<void>();
    fakeApi.muteESIMAlerts.mockReturnValue(reply.promise);
    // A value of false means alerts off, which calls muteESIMAlerts; true calls unmuteESIMAlerts
    // further down.
    fireEvent(screen.getByTestId('esimDetails.alertsSwitch'), 'valueChange', false);
    expect(fakeApi.muteESIMAlerts).toHaveBeenCalledWith(ICCID);
    // Still on although the user has flipped it, and disabled so that a second flip cannot overlap
    // the first.
    expect(screen.getByTestId('esimDetails.alertsSwitch')).toHaveProp('on', true);
    expect(screen.getByTestId('esimDetails.alertsSwitch')).toBeDisabled();
    await act(async () => reply.resolve());
    expect(screen.getByTestId('esimDetails.alertsSwitch')).toHaveProp('on', false);

    // The way back fails, so the switch has to stay off, show its message and become usable again.
    fakeApi.unmuteESIMAlerts.mockRejectedValue(new ApiError('HTTP 500'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent(screen.getByTestId('esimDetails.alertsSwitch'), 'valueChange', true);
    await waitFor(() => expect(lastAlert().message).toBe('Failed to update notification preference'));
    expect(screen.getByTestId('esimDetails.alertsSwitch')).toHaveProp('on', false);
    expect(screen.getByTestId('esimDetails.alertsSwitch')).toBeEnabled();
  });

  // Both requests start from the same record. If either answer were applied to a copy taken when
  // its request began, the later one would undo the other: usage back at 1 GB, or the switch back
  // on. Running both orders catches the mistake on either side.
  it.each(['usage first', 'switch first'])(
    'keeps both a usage refresh and a switch that overlap, whichever answers last (%s)',
    async (order) => {
      await open(esimRecord({ iccid: ICCID, alertsMuted: false, dataUsed: 1, dataAmount: 5 }));
      const usage = deferred<{ dataUsed: number }>();
      const muted = deferred<void>();
      fakeApi.checkESIMUsage.mockReturnValue(usage.promise);
      fakeApi.muteESIMAlerts.mockReturnValue(muted.promise);
      fireEvent.press(screen.getByTestId('esimDetails.refresh'));
      fireEvent(screen.getByTestId('esimDetails.alertsSwitch'), 'valueChange', false);
      const answers = [() => usage.resolve({ dataUsed: 3 }), () => muted.resolve()];
      if (order === 'switch first') answers.reverse();
      // One act per answer, so the first is fully applied and rendered before the second arrives.
      for (const answer of answers) await act(async () => answer());
      expect(screen.getByTestId('esimDetails.usageText')).toHaveTextContent('3 GB of 5 GB used');
      expect(screen.getByTestId('esimDetails.alertsSwitch')).toHaveProp('on', false);
    },
  );
});

describe('name and notes', () => {
  it('saves trimmed texts on the phone and sends only the name to the service', async () => {
    fakeApi.setESIMName.mockResolvedValue(undefined);
    await open(esimRecord({ iccid: ICCID, country: 'Japan' }));
    // This hint stands in for the section while there is neither a name nor notes.
    expect(screen.getByText('Add a name or notes to tell this eSIM apart from others.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('esimDetails.editMeta'));
    // The spaces around both texts are deliberate; the checks below expect them gone on the
    // screen, in the store and in the call to the service.
    fireEvent.changeText(screen.getByTestId('esimDetails.editor.name'), '  Japan trip ');
    fireEvent.changeText(screen.getByTestId('esimDetails.editor.notes'), ' work phone ');
    fireEvent.press(screen.getByTestId('esimDetails.editor.save'));
    expect(await screen.findByTestId('esimDetails.metaName')).toHaveTextContent('Japan trip');
    expect(screen.getByTestId('esimDetails.title')).toHaveTextContent('Japan trip');
    expect(screen.getByTestId('esimDetails.metaNotes')).toHaveTextContent('work phone');
    expect(fakeApi.setESIMName).toHaveBeenCalledWith(ICCID, 'Japan trip');
    // The notes are found only in the phone's store, under a key made from the ICCID. The fallback
    // '{}' turns a missing entry into a plain mismatch instead of a parse error.
    expect(JSON.parse(secureStoreFake.values.get(keyFor(ICCID)) ?? '{}')).toEqual({
      name: 'Japan trip',
      notes: 'work phone',
    });
  });

  it('keeps the editor open with its texts when the phone cannot store them', async () => {
    await open(esimRecord({ iccid: ICCID }));
    // Makes writes to the secure store fail, which is the step that decides whether the editor may
    // close.
    secureStoreFake.fail('set');
    fireEvent.press(screen.getByTestId('esimDetails.editMeta'));
    fireEvent.changeText(screen.getByTestId('esimDetails.editor.name'), 'Backup');
    fireEvent.press(screen.getByTestId('esimDetails.editor.save'));
    await waitFor(() => expect(lastAlert().message).toBe("Couldn't save. Please try again."));
    expect(screen.getByTestId('esimDetails.editor.name')).toHaveProp('value', 'Backup');
    // The service is not told of a name the phone could not keep, so the local write has to come
    // before the call.
    expect(fakeApi.setESIMName).not.toHaveBeenCalled();
  });

  it("shows the service's name when the phone has none, and keeps it on the phone", async () => {
    // The padded name shows that a name from the service is trimmed as well.
    await open(esimRecord({ iccid: ICCID, customName: ' Office ' }));
    expect(await screen.findByTestId('esimDetails.metaName')).toHaveTextContent('Office');
    // Compared as a raw string, which also proves that no empty notes field is written. The write
    // may finish after the name is on screen, hence the wait.
    await waitFor(() => expect(secureStoreFake.values.get(keyFor(ICCID))).toBe('{"name":"Office"}'));
  });

  it("keeps a local name over the service's and does not tell the service", async () => {
    // Put in the store before the screen opens, so that the local name is already there when the
    // names are compared.
    secureStoreFake.values.set(keyFor(ICCID), '{"name":"Mine","notes":"n"}');
    await open(esimRecord({ iccid: ICCID, customName: 'Theirs' }));
    expect(await screen.findByTestId('esimDetails.metaName')).toHaveTextContent('Mine');
    expect(screen.queryByText('Theirs')).toBeNull();
    expect(fakeApi.setESIMName).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  it('asks first; Cancel sends nothing, a failure keeps the screen with its alert', async () => {
    await open(esimRecord({ iccid: ICCID }));
    fireEvent.press(screen.getByTestId('esimDetails.delete'));
    expect(lastAlert().title).toBe('Delete eSIM');
    // Cancel has no onPress of its own, so this press only shows that closing the question has no
    // side effect.
    lastAlert().press('Cancel');
    expect(fakeApi.hideESIM).not.toHaveBeenCalled();

    fakeApi.hideESIM.mockRejectedValue(new ApiError('HTTP 500'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('esimDetails.delete'));
    lastAlert().press('Delete');
    await waitFor(() => expect(lastAlert().message).toBe("Couldn't delete the eSIM. Please try again."));
    expect(fakeApi.hideESIM).toHaveBeenCalledWith(ICCID);
    // After a failure the button must work again, or the user could not try a second time.
    expect(screen.getByTestId('esimDetails.delete')).toBeEnabled();
  });

  it('hides by ICCID and leaves the screen', async () => {
    await open(esimRecord({ iccid: ICCID }));
    fakeApi.hideESIM.mockResolvedValue(undefined);
    // Kept in a variable because the logged text is itself the evidence here that the screen tried
    // to go back.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('esimDetails.delete'));
    lastAlert().press('Delete');
    // The test stack has nothing beneath this screen, so the way back is reported as unhandled.
    await waitFor(() => expect(String(errors.mock.calls.flat())).toContain('GO_BACK'));
    // The one alert is the question itself, so no failure message followed the successful delete.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('a delete that finishes after the user moved on', () => {
  it('does not move a user who went to another tab', async () => {
    // Keeps the delete unfinished while the user goes elsewhere, so its success handler runs with
    // the screen no longer in front.
    const hide = deferred<void>();
    fakeApi.hideESIM.mockReturnValue(hide.promise);
    serve(esimRecord({ iccid: ICCID }));
    // Rendered directly because open has no way to pass the tab option, and this test needs a
    // second tab to move to.
    renderScreen('ESIMDetails', ESIMDetailsScreen, { esimId: 'esim-1' }, { tab: 'MyESIMsTab' });
    await screen.findByTestId('esimDetails.content');
    fireEvent.press(screen.getByTestId('esimDetails.delete'));
    lastAlert().press('Delete');
    // The navigation helper is typed for the stack's routes, so a cast is needed to name a tab.
    const root = screenNavigation as unknown as { navigate: (tab: string) => void };
    act(() => root.navigate('SettingsTab'));
    await act(async () => hide.resolve());
    const state = screenNavigation.getRootState();
    // Reads the active tab from the root state. It would not be SettingsTab if the finished delete
    // had moved the user.
    expect(state?.routes[state.index]?.name).toBe('SettingsTab');
  });

  it('stays beneath a screen opened over it', async () => {
    const hide = deferred<void>();
    fakeApi.hideESIM.mockReturnValue(hide.promise);
    await open(esimRecord({ iccid: ICCID }));
    fireEvent.press(screen.getByTestId('esimDetails.delete'));
    lastAlert().press('Delete');
    act(() => screenNavigation.navigate('Help'));
    await act(async () => hide.resolve());
    expect(screenNavigation.getCurrentRoute()?.name).toBe('Help');
    // The current route alone would not prove enough; the full list shows that nothing was taken
    // off the stack and that the details screen still lies beneath Help.
    expect(screenNavigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ESIMDetails',
      'Help',
    ]);
  });
});

describe('installing', () => {
  // An eSIM that has not been installed, with everything the install block needs. The colon and
  // dollar signs in its code matter to the link test, where they have to be encoded.
  const fresh = {
    iccid: ICCID,
    esimStatus: 'NOT_ACTIVE',
    activationCode: 'LPA:1$smdp.example$AB$9',
    apn: 'globaldata',
  };

  it('opens the one-tap link with the encoded code, and explains when it cannot', async () => {
    await open(esimRecord(fresh));
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no handler'));
    fireEvent.press(screen.getByTestId('esimDetails.installNow'));
    // Each ":" has become %3A and each "$" %24, so the whole code travels as a single query value.
    expect(openUrl).toHaveBeenCalledWith(
      'https://esimsetup.android.com/esim_qrcode_provisioning?carddata=LPA%3A1%24smdp.example%24AB%249',
    );
    await waitFor(() =>
      expect(lastAlert().message).toBe(
        'Could not open install link. Make sure you have Google Play Services updated.',
      ),
    );
  });

  it('opens the mobile-network settings, with the way by hand when that fails', async () => {
    await open(esimRecord(fresh));
    // First the good path, which must stay silent; the rejection further down then brings the
    // written instructions.
    jest.mocked(openMobileNetworkSettings).mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('esimDetails.openSettings'));
    // Lets the handler finish before checking that it raised no alert.
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    jest.mocked(openMobileNetworkSettings).mockRejectedValueOnce(new Error('no activity'));
    fireEvent.press(screen.getByTestId('esimDetails.openSettings'));
    await waitFor(() => expect(lastAlert().title).toBe('Open Settings'));
    expect(lastAlert().message).toBe('Go to Settings > Cellular > Add eSIM to scan the QR code');
  });

  it('saves the drawn picture only once it has arrived, named after the ICCID', async () => {
    await open(esimRecord(fresh));
    const save = screen.getByTestId('esimDetails.saveQr');
    // There is nothing to save until the page inside the WebView has posted its picture.
    expect(save).toBeDisabled();
    // The latest render's props, so the message reaches a current handler.
    const page = mockPages[mockPages.length - 1];
    act(() => page?.onMessage?.({ nativeEvent: { data: 'data:image/png;base64,iVBOR' } }));
    expect(screen.getByTestId('esimDetails.saveQr')).toBeEnabled();

    // Cancelling is the user's own choice, so it gets neither a success nor a failure message.
    jest.mocked(saveQrImage).mockResolvedValueOnce('cancelled');
    fireEvent.press(screen.getByTestId('esimDetails.saveQr'));
    await waitFor(() =>
      expect(saveQrImage).toHaveBeenCalledWith('data:image/png;base64,iVBOR', 'quorvel-esim-4000'),
    );
    // Saving has to finish and free the button before the next press can count.
    await waitFor(() => expect(screen.getByTestId('esimDetails.saveQr')).toBeEnabled());
    expect(alert).not.toHaveBeenCalled();

    jest.mocked(saveQrImage).mockResolvedValueOnce('saved');
    fireEvent.press(screen.getByTestId('esimDetails.saveQr'));
    await waitFor(() => expect(lastAlert().title).toBe('QR code saved'));

    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A real failure, unlike a cancel, does get an alert, and it offers a screenshot as another
    // way.
    jest.mocked(saveQrImage).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('esimDetails.saveQr'));
    await waitFor(() =>
      expect(lastAlert().message).toBe('Could not save the QR code. Take a screenshot of it instead.'),
    );
  });

  it('copies the activation code and the APN exactly', async () => {
    await open(esimRecord(fresh));
    fireEvent.press(screen.getByTestId('esimDetails.activationCode.copy'));
    await waitFor(() => expect(lastAlert().message).toBe('Activation code copied to clipboard'));
    // The text must be copied unchanged, dollar signs included, because it may be pasted straight
    // into the phone's settings.
    expect(copyText).toHaveBeenLastCalledWith('LPA:1$smdp.example$AB$9');
    fireEvent.press(screen.getByTestId('esimDetails.apnValue.copy'));
    await waitFor(() => expect(lastAlert().message).toBe('APN copied to clipboard'));
    expect(copyText).toHaveBeenLastCalledWith('globaldata');
  });

  it('keeps the block of an installed eSIM folded until asked', async () => {
    // Only the two status fields differ from the fresh record, so the folding depends on them
    // alone.
    await open(esimRecord({ ...fresh, esimStatus: 'IN_USE', profileStatus: 'ENABLED' }));
    expect(screen.queryByTestId('esimDetails.installBlock')).toBeNull();
    expect(screen.getByText(/already installed/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('esimDetails.installToggle'));
    expect(screen.getByTestId('esimDetails.installBlock')).toBeTruthy();
    // The search is limited to the header, so the word "Hide" elsewhere on the screen could not
    // satisfy it.
    expect(within(screen.getByTestId('esimDetails.installedHeader')).getByText('Hide')).toBeTruthy();
    expect(screen.queryByText(/already installed/)).toBeNull();
  });
});

describe('links out of the screen', () => {
  it('opens the Nostr page for the ICCID, and says so when it cannot', async () => {
    // Not a realistic ICCID: the space and the slash are there to show the encoding, as %20 and
    // %2F in the address below.
    await open(esimRecord({ iccid: '89 88/01' }));
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByTestId('esimDetails.nostr'));
    expect(openUrl).toHaveBeenCalledWith('https://quorvel.app/nostr?iccid=89%2088%2F01');
    await waitFor(() => expect(lastAlert().message).toBe('Could not open link'));
  });

  it('tops up with the route id and country', async () => {
    // An id unlike the one other tests use, so the route parameter checked below must come from
    // this record.
    await open(esimRecord({ _id: 'esim-7', iccid: ICCID, country: 'Spain' }), topUps([false]));
    expect(screen.getByText('Top up your eSIM and extend your plan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('esimDetails.topUp.button'));
    expect(await openedRoute('TopUp')).toEqual({ esimId: 'esim-7', country: 'Spain' });
  });

  it('a Forever eSIM refills on the Forever screen and never offers a top-up', async () => {
    // A package is on offer, yet the top-up card must stay away, so neverExpires outweighs the
    // offer.
    await open(esimRecord({ iccid: ICCID, neverExpires: true }), topUps([false]));
    expect(screen.queryByTestId('esimDetails.topUp')).toBeNull();
    expect(screen.getByText('Low Data Alerts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('esimDetails.foreverRefill.button'));
    // The Forever screen is opened without parameters, which the helper reports as null.
    expect(await openedRoute('Forever')).toBeNull();
  });

  // Both ways of buying more have to mark the screen for a new read. The third value makes the
  // record a Forever eSIM, which decides which of the two buttons is drawn.
  it.each([
    ['a top-up', topUps([false]), false, 'esimDetails.topUp.button'],
    ['the Forever screen', topUps([]), true, 'esimDetails.foreverRefill.button'],
  ])(
    'reads the eSIM again on the way back from %s, and keeps it on a failed read',
    async (_name, offers, forever, button) => {
      await open(esimRecord({ iccid: ICCID, dataUsed: 1, dataAmount: 5, neverExpires: forever }), offers);
      expect(screen.getByTestId('esimDetails.usageText')).toHaveTextContent('1 GB of 5 GB used');
      // Replaces the lasting reply before leaving, so the rise from 5 to 10 GB can only come from
      // a second read.
      fakeApi.getESIMDetails.mockResolvedValue(
        esimRecord({ iccid: ICCID, dataUsed: 1, dataAmount: 10, neverExpires: forever }),
      );
      fireEvent.press(screen.getByTestId(button));
      act(() => screenNavigation.goBack());
      await waitFor(() =>
        expect(screen.getByTestId('esimDetails.usageText')).toHaveTextContent('1 GB of 10 GB used'),
      );

      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakeApi.getESIMDetails.mockRejectedValue(new TypeError('Network request failed'));
      fireEvent.press(screen.getByTestId(button));
      act(() => screenNavigation.goBack());
      // Three reads in all: the first load, the return that worked and the return that failed.
      await waitFor(() => expect(fakeApi.getESIMDetails).toHaveBeenCalledTimes(3));
      // A failed read in the background leaves the last good record in place instead of switching
      // to the error view.
      expect(screen.getByTestId('esimDetails.usageText')).toHaveTextContent('1 GB of 10 GB used');
    },
  );

  it('does not read the eSIM again on the way back from technical info', async () => {
    await open(esimRecord({ iccid: ICCID }));
    fireEvent.press(screen.getByTestId('esimDetails.moreInfo'));
    await openedRoute('ESIMTechnicalInfo');
    act(() => screenNavigation.goBack());
    await screen.findByTestId('esimDetails.content');
    // Opening technical info buys nothing, so the return to this screen must not cost another
    // request.
    expect(fakeApi.getESIMDetails).toHaveBeenCalledTimes(1);
  });

  it('opens technical info with the record as refreshed', async () => {
    await open(esimRecord({ iccid: ICCID, dataUsed: 1 }));
    fakeApi.checkESIMUsage.mockResolvedValue({ dataUsed: 3 });
    fireEvent.press(screen.getByTestId('esimDetails.refresh'));
    // Waits for the refreshed figure first; pressed any sooner, the row would hand over the old
    // record.
    await waitFor(() => expect(screen.getByTestId('esimDetails.usageText')).toHaveTextContent(/^3 GB/));
    fireEvent.press(screen.getByTestId('esimDetails.moreInfo'));
    expect(await openedRoute('ESIMTechnicalInfo')).toMatchObject({ esim: { iccid: ICCID, dataUsed: 3 } });
  });
});
