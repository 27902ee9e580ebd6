// The Quick Settings tile «Сказать задачу»: a tap opens the add screen with the microphone
// listening, through the launcher shortcut's deep link (after the unlock, when the phone is locked).
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { DICTATE_URL } = require('./withDictationShortcut');
const withResourceFile = require('./withResourceFile');

const SERVICE = 'DictationTileService';
const QS_TILE = 'android.service.quicksettings.action.QS_TILE';

function serviceSource(packageName) {
  return `package ${packageName}

import android.app.PendingIntent
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.service.quicksettings.TileService

/** The Quick Settings tile «Сказать задачу»: the add screen, listening, as the launcher shortcut opens it. */
class ${SERVICE} : TileService() {
  override fun onClick() {
    if (isLocked) unlockAndRun { openDictation() } else openDictation()
  }

  private fun openDictation() {
    val intent = Intent(Intent.ACTION_VIEW, Uri.parse("${DICTATE_URL}"), this, MainActivity::class.java)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
      startActivityAndCollapse(PendingIntent.getActivity(this, 0, intent, PendingIntent.FLAG_IMMUTABLE))
    } else {
      @Suppress("DEPRECATION")
      startActivityAndCollapse(intent)
    }
  }
}
`;
}

// A microphone, drawn white: the system tints a tile's icon itself.
const ICON = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
  android:width="24dp"
  android:height="24dp"
  android:viewportWidth="24"
  android:viewportHeight="24">
  <path
    android:fillColor="#FFFFFFFF"
    android:pathData="M12,2a3,3 0,0 1,3 3v6a3,3 0,0 1,-6 0V5a3,3 0,0 1,3 -3zM6,11h2a4,4 0,0 0,8 0h2a6,6 0,0 1,-5 5.9V20h3v2H8v-2h3v-3.1A6,6 0,0 1,6 11z" />
</vector>
`;

function withTileSource(config, packageName) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${SERVICE}.kt`), serviceSource(packageName));
      return mod;
    },
  ]);
}

function withTileService(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const others = (application.service ?? []).filter(
      (service) => service.$['android:name'] !== `.${SERVICE}`,
    );
    application.service = [
      ...others,
      {
        $: {
          'android:name': `.${SERVICE}`,
          'android:exported': 'true',
          // The launcher shortcut's label: the same words for the same action.
          'android:label': '@string/velatri_shortcut_dictate',
          'android:icon': '@drawable/velatri_tile_mic',
          'android:permission': 'android.permission.BIND_QUICK_SETTINGS_TILE',
        },
        'intent-filter': [{ action: [{ $: { 'android:name': QS_TILE } }] }],
      },
    ];
    return mod;
  });
}

function withDictationTile(config) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('withDictationTile: android.package is not set in app.json');
  config = withResourceFile(config, 'drawable', 'velatri_tile_mic.xml', ICON);
  config = withTileSource(config, packageName);
  return withTileService(config);
}

module.exports = withDictationTile;
