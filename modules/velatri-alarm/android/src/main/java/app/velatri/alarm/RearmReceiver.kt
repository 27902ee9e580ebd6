package app.velatri.alarm

import android.app.AlarmManager
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/**
 * The system forgets armed alarms on reboot and may drop them on an update or when exact alarms are
 * allowed again; a changed clock or time zone moves the local times. Each of these arms the stored
 * entries anew. Only the system sends these broadcasts, so the receiver is not exported.
 */
class RearmReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val action = intent.action ?: return
    if (action !in ACTIONS) return
    Alarms.rearm(context, System.currentTimeMillis(), systemForgot = action in FORGETTING)
  }

  companion object {
    private val FORGETTING =
      setOf(
        Intent.ACTION_BOOT_COMPLETED,
        Intent.ACTION_LOCKED_BOOT_COMPLETED,
        Intent.ACTION_MY_PACKAGE_REPLACED,
        AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED
      )

    val ACTIONS = FORGETTING + setOf(Intent.ACTION_TIME_CHANGED, Intent.ACTION_TIMEZONE_CHANGED)
  }
}
