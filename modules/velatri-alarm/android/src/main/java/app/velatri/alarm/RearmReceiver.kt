package app.velatri.alarm

import android.app.AlarmManager
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import java.util.concurrent.Executor
import java.util.concurrent.Executors

/**
 * The system forgets armed alarms on reboot and may drop them on an update or when exact alarms are
 * allowed again; a changed clock or time zone moves the local times. Each of these arms the stored
 * entries anew. Only the system sends these broadcasts, so the receiver is not exported.
 *
 * With hundreds of entries a re-plan outlasts what the main thread may spend on a broadcast, so it
 * runs on a thread of its own while the broadcast is held open.
 */
class RearmReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val action = intent.action ?: return
    if (action !in ACTIONS) return
    val pending = goAsync()
    background.execute {
      try {
        Alarms.rearm(context, System.currentTimeMillis(), systemForgot = action in FORGETTING)
      } finally {
        pending?.finish()
      }
    }
  }

  companion object {
    /** Where re-plans run: one at a time, off the main thread. A field, so that tests can run them in place. */
    var background: Executor = Executors.newSingleThreadExecutor()

    // Older HTC, Xiaomi and Huawei phones announce a quick boot with their own broadcasts.
    private const val QUICKBOOT = "android.intent.action.QUICKBOOT_POWERON"
    private const val HTC_QUICKBOOT = "com.htc.intent.action.QUICKBOOT_POWERON"

    private val FORGETTING =
      setOf(
        Intent.ACTION_BOOT_COMPLETED,
        Intent.ACTION_LOCKED_BOOT_COMPLETED,
        QUICKBOOT,
        HTC_QUICKBOOT,
        Intent.ACTION_MY_PACKAGE_REPLACED,
        AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED
      )

    val ACTIONS = FORGETTING + setOf(Intent.ACTION_TIME_CHANGED, Intent.ACTION_TIMEZONE_CHANGED)
  }
}
