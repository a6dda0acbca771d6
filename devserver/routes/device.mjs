// Requests about this installation: push token, SMS rental reminders, usage check-in and the
// native update check.

export function registerDevice(router) {
  router.add(
    'POST',
    '/api/app/push-token',
    { client: 'pushToken', body: { pushToken: 'string', platform: 'android' } },
    ({ state, body, deviceId }) => {
      // Stored by device, so registering again replaces the earlier token.
      state.pushTokens.set(deviceId, body.pushToken);
      return { success: true };
    },
  );

  router.add('DELETE', '/api/app/push-token', { client: 'pushToken', body: null }, ({ state, deviceId }) => {
    // The result of the delete is not looked at, so a device without a stored token gets the same
    // success answer.
    state.pushTokens.delete(deviceId);
    return { success: true };
  });

  router.add(
    'POST',
    '/api/app/sms-rental-reminders',
    { client: 'remindersSet', body: { walletCode: 'walletCode', lang: 'string' } },
    ({ state, body, deviceId }) => {
      // One reminder entry per device: a later call replaces both the wallet code and the
      // language.
      state.reminders.set(deviceId, { walletCode: body.walletCode, lang: body.lang });
      return { success: true };
    },
  );

  router.add(
    'DELETE',
    '/api/app/sms-rental-reminders',
    { client: 'remindersClear', body: null },
    ({ state, deviceId }) => {
      state.reminders.delete(deviceId);
      return { success: true };
    },
  );

  router.add(
    'POST',
    '/api/app/checkin',
    { client: 'checkin', body: null },
    ({ state, headers, deviceId }) => {
      // Check-ins are appended, not stored by device, so repeated ones stay visible in the order
      // they came. `firstLaunch` is true for the header value "1" alone; a missing header gives
      // false.
      state.checkins.push({
        deviceId,
        installSource: headers['x-install-source'],
        firstLaunch: headers['x-first-launch'] === '1',
        at: new Date().toISOString(),
      });
      return { success: true };
    },
  );

  router.add('GET', '/api/app/android-latest', { client: 'androidLatest' }, ({ state, base }) => {
    // The state holds a path, while the app needs a full address, so the path is swapped for
    // `downloadUrl` built on the `base` of this request. Working on a copy leaves the stored state
    // unchanged, and without a path the answer has no `downloadUrl`.
    const { downloadPath, ...rest } = state.androidLatest;
    const answer = { ...rest };
    if (downloadPath) answer.downloadUrl = `${base}${downloadPath}`;
    return answer;
  });
}
