package app.velatri.alarm

import android.app.AlarmManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import app.velatri.alarm.core.AlarmEntry

/** Arms and disarms entries with the system's AlarmManager. */
object AlarmScheduler {
  private fun alarmManager(context: Context) = context.getSystemService(AlarmManager::class.java)

  fun canScheduleExact(context: Context): Boolean =
    Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarmManager(context).canScheduleExactAlarms()

  /**
   * An "alarm" is an alarm clock: the system shows it as the next alarm and lets it ring in Doze.
   * Throws what the system throws: SecurityException when exact alarms are refused, and
   * IllegalStateException or (on some makers' phones) SecurityException at the limit of alarms.
   */
  fun arm(context: Context, entry: AlarmEntry) {
    val operation = fireIntent(context, entry.taskId, entry.kind, PendingIntent.FLAG_UPDATE_CURRENT)!!
    val manager = alarmManager(context)
    if (entry.kind == AlarmEntry.ALARM) {
      val info = AlarmManager.AlarmClockInfo(entry.instantMs, AlarmNotifications.openAppIntent(context))
      manager.setAlarmClock(info, operation)
    } else {
      manager.setExactAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, entry.instantMs, operation)
    }
  }

  fun disarm(context: Context, taskId: String, kind: String) {
    val operation = fireIntent(context, taskId, kind, PendingIntent.FLAG_NO_CREATE) ?: return
    alarmManager(context).cancel(operation)
    operation.cancel()
  }

  private fun fireIntent(context: Context, taskId: String, kind: String, flag: Int): PendingIntent? {
    val intent =
      Intent(context, AlarmReceiver::class.java)
        // The data makes each (task id, kind) a PendingIntent of its own, so arming one replaces only it.
        .setData(Uri.Builder().scheme("velatri-alarm").authority(kind).appendPath(taskId).build())
        .putExtra(EntryIntents.EXTRA_TASK_ID, taskId)
        .putExtra(EntryIntents.EXTRA_KIND, kind)
    return PendingIntent.getBroadcast(context, 0, intent, flag or PendingIntent.FLAG_IMMUTABLE)
  }
}
