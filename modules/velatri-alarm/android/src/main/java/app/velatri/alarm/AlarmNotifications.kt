package app.velatri.alarm

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.text.format.DateFormat
import androidx.core.app.NotificationCompat
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.ChannelImportance
import app.velatri.alarm.core.PressedButtons
import app.velatri.alarm.core.RingingRecord
import app.velatri.alarm.core.SnoozeText
import java.util.Date

/** The service's own notification channels and notifications. */
object AlarmNotifications {
  const val ALARM_CHANNEL = "velatri_alarm"
  const val PRE_CHANNEL = "velatri_pre"
  const val RINGING_ID = 7401

  fun clockText(context: Context, instantMs: Long): String = DateFormat.getTimeFormat(context).format(Date(instantMs))

  /** Notes the launcher activity while the package manager can name it, that is after the first unlock. */
  fun rememberLauncher(context: Context) {
    context.packageManager.getLaunchIntentForPackage(context.packageName)?.component?.let {
      AlarmStore.rememberLauncher(context, it.className)
    }
  }

  /**
   * Opens the app. Before the first unlock the package manager names no activity of an app that
   * is not direct-boot aware, so the one remembered earlier is named instead; the system then
   * asks for the unlock and opens it.
   */
  fun openAppIntent(context: Context): PendingIntent {
    val pkg = context.packageName
    val launch =
      context.packageManager.getLaunchIntentForPackage(pkg)
        ?: AlarmStore.launcher(context)?.let { Intent(Intent.ACTION_MAIN).setClassName(pkg, it) }
        ?: Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER).setPackage(pkg)
    return PendingIntent.getActivity(
      context,
      0,
      launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK),
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
    )
  }

  /**
   * The foreground notification while [record] rings; on a locked or idle phone it opens the alarm
   * screen. Swiping it away (Android 14 lets the user) stops the ring, as "Выключить" does.
   */
  fun ringing(context: Context, record: RingingRecord): Notification {
    ensureChannels(context)
    val entry = record.entry
    val screen =
      PendingIntent.getActivity(
        context,
        0,
        AlarmActivity.screenIntent(context, record),
        PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
      )
    val dismiss = RingService.actionIntent(context, RingService.ACTION_DISMISS, record)
    return NotificationCompat.Builder(context, ALARM_CHANNEL)
      .setSmallIcon(R.drawable.velatri_alarm_icon)
      .setContentTitle(entry.title)
      .setContentText(clockText(context, entry.instantMs))
      .setCategory(NotificationCompat.CATEGORY_ALARM)
      .setPriority(NotificationCompat.PRIORITY_MAX)
      .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
      .setOngoing(true)
      .setFullScreenIntent(screen, true)
      .setContentIntent(screen)
      .setDeleteIntent(dismiss)
      .addAction(0, AlarmTexts.DISMISS, dismiss)
      .addAction(0, SnoozeText.caption(entry.snoozeMinutes), RingService.actionIntent(context, RingService.ACTION_SNOOZE, record))
      .addAction(0, AlarmTexts.DONE, RingService.actionIntent(context, RingService.ACTION_DONE, record))
      .build()
  }

  /** What the ringing service shows for the moment it needs to decide that there is nothing to ring. */
  fun starting(context: Context): Notification {
    ensureChannels(context)
    return NotificationCompat.Builder(context, ALARM_CHANNEL)
      .setSmallIcon(R.drawable.velatri_alarm_icon)
      .setContentTitle(AlarmTexts.ALARM_CHANNEL_NAME)
      .setCategory(NotificationCompat.CATEGORY_ALARM)
      .setSilent(true)
      .build()
  }

  /** The early notice of a task, once its alarm rings, is answered or rings out. */
  fun cancelPre(context: Context, taskId: String) {
    context.getSystemService(NotificationManager::class.java).cancel(noticeId(AlarmEntry.entryKey(taskId, AlarmEntry.PRE)))
  }

  /** What stays of an alarm that rang out unanswered, could not ring, or was due while the phone was off. */
  fun showMissed(context: Context, entry: AlarmEntry) {
    ensureChannels(context)
    val notification =
      NotificationCompat.Builder(context, ALARM_CHANNEL)
        .setSmallIcon(R.drawable.velatri_alarm_icon)
        .setContentTitle(entry.title)
        .setContentText(AlarmTexts.missed(clockText(context, entry.instantMs)))
        .setCategory(NotificationCompat.CATEGORY_ALARM)
        .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
        .setContentIntent(openAppIntent(context))
        .setAutoCancel(true)
        .build()
    notify(context, noticeId(entry.key), notification)
  }

  /** The early reminder: an ordinary notification, loud and on top. */
  fun showPre(context: Context, entry: AlarmEntry) {
    ensureChannels(context)
    val notification =
      NotificationCompat.Builder(context, PRE_CHANNEL)
        .setSmallIcon(R.drawable.velatri_alarm_icon)
        .setContentTitle(AlarmTexts.soon(entry.title))
        .setCategory(NotificationCompat.CATEGORY_REMINDER)
        .addAction(0, AlarmTexts.SNOOZE_ALARM, NotificationButtons.preButton(context, entry.taskId, PressedButtons.SNOOZE_ALARM))
        .addAction(0, AlarmTexts.DONE, NotificationButtons.preButton(context, entry.taskId, PressedButtons.DONE))
        .setPriority(NotificationCompat.PRIORITY_HIGH)
        .setDefaults(NotificationCompat.DEFAULT_ALL)
        .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
        .setContentIntent(openAppIntent(context))
        .setAutoCancel(true)
        .build()
    notify(context, noticeId(entry.key), notification)
  }

  private fun channelImportance(context: Context, channelId: String): Int {
    ensureChannels(context)
    val channel = context.getSystemService(NotificationManager::class.java).getNotificationChannel(channelId)
    return channel?.importance ?: ChannelImportance.NONE
  }

  /** The alarm's channel brings the alarm screen and «Выключить» up: on, and not lowered below high importance. */
  fun alarmChannelShows(context: Context): Boolean = ChannelImportance.showsAlarm(channelImportance(context, ALARM_CHANNEL))

  /** The early notice's channel is on. */
  fun preChannelShows(context: Context): Boolean = ChannelImportance.shows(channelImportance(context, PRE_CHANNEL))

  // One notice per entry key: a later one of the same entry replaces it.
  private fun noticeId(key: String) = key.hashCode()

  // Without the permission the system drops the notification; the ringing goes on regardless.
  private fun notify(context: Context, id: Int, notification: Notification) {
    try {
      context.getSystemService(NotificationManager::class.java).notify(id, notification)
    } catch (e: SecurityException) {
      // Some makers throw instead of dropping it; a notice is never worth a crash of the ring.
    }
  }

  private fun ensureChannels(context: Context) {
    val alarms =
      NotificationChannel(ALARM_CHANNEL, AlarmTexts.ALARM_CHANNEL_NAME, NotificationManager.IMPORTANCE_HIGH).apply {
        // The ringing service plays the tone and vibrates itself, with alarm audio attributes.
        setSound(null, null)
        enableVibration(false)
        lockscreenVisibility = Notification.VISIBILITY_PUBLIC
      }
    val early =
      NotificationChannel(PRE_CHANNEL, AlarmTexts.PRE_CHANNEL_NAME, NotificationManager.IMPORTANCE_HIGH).apply {
        enableVibration(true)
        lockscreenVisibility = Notification.VISIBILITY_PUBLIC
      }
    // Creating existing channels again changes nothing the user set.
    context.getSystemService(NotificationManager::class.java).createNotificationChannels(listOf(alarms, early))
  }
}
