const { withAndroidManifest } = require('expo/config-plugins');

// Two flags of the Android application that Expo's config has no setting for.
// - supportsRtl false: the layout stays left to right in every device language. React Native
//   mirrors the layout only when the application declares right-to-left support, so this holds
//   from the very first launch, before the app has run any code.
// - usesCleartextTraffic false: the app speaks to the service over https only. The debug build's
//   own manifest replaces it so that the development server on plain http can still be reached.
module.exports = function withAndroidAppFlags(config) {
  return withAndroidManifest(config, (result) => {
    const application = result.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application element');
    application.$['android:supportsRtl'] = 'false';
    application.$['android:usesCleartextTraffic'] = 'false';
    return result;
  });
};
