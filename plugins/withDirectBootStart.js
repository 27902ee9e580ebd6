// Before the first unlock after a reboot the phone runs only the alarm's direct-boot-aware
// receivers and ringing service, in the app's process: MainApplication.onCreate runs there too, and
// React Native and the Expo modules read credential-encrypted storage, which is not there until the
// unlock. So the app's start waits for the unlock; the alarm's classes need none of it.
const { withMainApplication } = require('expo/config-plugins');

const MARK = 'velatri: start after the first unlock';
const ON_CREATE = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;

function guard(indent) {
  const inner = `${indent}  `;
  return `override fun onCreate() {
${indent}super.onCreate()
${indent}// ${MARK}: before it only the alarm's receivers and ringing service run here.
${indent}// Registered before the check, so that an unlock between the two is not missed.
${indent}val unlocked = object : android.content.BroadcastReceiver() {
${inner}override fun onReceive(context: android.content.Context, intent: android.content.Intent) {
${inner}  unregisterReceiver(this)
${inner}  startAppOnce()
${inner}}
${indent}}
${indent}androidx.core.content.ContextCompat.registerReceiver(
${inner}this,
${inner}unlocked,
${inner}android.content.IntentFilter(android.content.Intent.ACTION_USER_UNLOCKED),
${inner}androidx.core.content.ContextCompat.RECEIVER_NOT_EXPORTED
${indent})
${indent}if (!androidx.core.os.UserManagerCompat.isUserUnlocked(this)) return
${indent}unregisterReceiver(unlocked)
${indent}startAppOnce()
  }

  private var appStarted = false

  // Both the check and the broadcast run on the main thread; whichever comes first starts the app.
  private fun startAppOnce() {
${indent}if (appStarted) return
${indent}appStarted = true
${indent}startApp()
  }

  private fun startApp() {
`;
}

function withDirectBootStart(config) {
  return withMainApplication(config, (mod) => {
    const source = mod.modResults.contents;
    if (source.includes(MARK)) return mod;
    if (mod.modResults.language !== 'kt' || !ON_CREATE.test(source)) {
      throw new Error('withDirectBootStart: MainApplication.kt has no onCreate of the expected form');
    }
    mod.modResults.contents = source.replace(ON_CREATE, (_, indent) => guard(indent));
    return mod;
  });
}

module.exports = withDirectBootStart;
module.exports.MARK = MARK;
