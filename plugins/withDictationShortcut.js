// The launcher shortcut «Сказать задачу»: a long press on the app's icon opens the add screen with
// the microphone already listening, through the deep link velatri://add?listen=1.
const {
  AndroidConfig,
  withAndroidManifest,

  withStringsXml,
} = require('expo/config-plugins');

const withResourceFile = require('./withResourceFile');

const DICTATE_URL = 'velatri://add?listen=1';

function shortcutsXml(packageName) {
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
  <shortcut
    android:shortcutId="dictate"
    android:enabled="true"
    android:icon="@mipmap/ic_launcher"
    android:shortcutShortLabel="@string/velatri_shortcut_dictate">
    <intent
      android:action="android.intent.action.VIEW"
      android:data="${DICTATE_URL}"
      android:targetPackage="${packageName}"
      android:targetClass="${packageName}.MainActivity" />
  </shortcut>
</shortcuts>
`;
}

function withDictationShortcut(config) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('withDictationShortcut: android.package is not set in app.json');
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'velatri_shortcut_dictate' }, _: 'Сказать задачу' }],
      mod.modResults,
    );
    return mod;
  });
  config = withResourceFile(config, 'xml', 'velatri_shortcuts.xml', shortcutsXml(packageName));
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity['meta-data'] = [
      ...(activity['meta-data'] ?? []).filter((entry) => entry.$['android:name'] !== 'android.app.shortcuts'),
      { $: { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/velatri_shortcuts' } },
    ];
    return mod;
  });
}

module.exports = withDictationShortcut;
module.exports.DICTATE_URL = DICTATE_URL;
