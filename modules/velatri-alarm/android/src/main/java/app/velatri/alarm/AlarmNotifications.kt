package app.velatri.alarm

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.os.Build
import android.text.format.DateFormat
import androidx.core.app.NotificationCompat
import java.util.Date

/** The service's own notification channels and notifications. */
object AlarmNotifications {
  private const val ALARM_CHANNEL = "velatri_alarm"
  private const val PRE_CHANNEL = "velatri_pre"
  const val RINGING_ID = 7401

  fun clockText(context: Context, instantMs: Long): String = DateFormat.getTimeFormat(context).format(Date(instantMs))

  fun openAppIntent(context: Context): PendingIntent {
    val launch =
      context.packageManager.getLaunchIntentForPackage(context.packageName)
        ?: Intent().setPackage(context.packageName)
    return PendingIntent.getActivity(
      context,
      0,
      launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK),
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
    )
  }

  /** The foreground notification while ringing; on a locked or idle phone it opens the alarm screen. */
  fun ringing(context: Context, entry: AlarmEntry): Notification {
    ensureChannels(context)
    val screen =
      PendingIntent.getActivity(
        context,
        0,
        AlarmActivity.screenIntent(context, entry),
        PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
      )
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
      .addAction(0, AlarmTexts.DISMISS, RingService.actionIntent(context, RingService.ACTION_DISMISS))
      .addAction(0, AlarmTexts.SNOOZE, RingService.actionIntent(context, RingService.ACTION_SNOOZE))
      .build()
  }

  /** What stays once an alarm rang out unanswered. */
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
    notify(context, entry.key.hashCode(), notification)
  }

  /** The early reminder: an ordinary notification, loud and on top. */
  fun showPre(context: Context, entry: AlarmEntry) {
    ensureChannels(context)
    val notification =
      NotificationCompat.Builder(context, PRE_CHANNEL)
        .setSmallIcon(R.drawable.velatri_alarm_icon)
        .setContentTitle(AlarmTexts.soon(entry.title))
        .setCategory(NotificationCompat.CATEGORY_REMINDER)
        .setPriority(NotificationCompat.PRIORITY_HIGH)
        .setDefaults(NotificationCompat.DEFAULT_ALL)
        .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
        .setContentIntent(openAppIntent(context))
        .setAutoCancel(true)
        .build()
    notify(context, entry.key.hashCode(), notification)
  }

  // Without the permission the system drops the notification; the ringing goes on regardless.
  private fun notify(context: Context, id: Int, notification: Notification) {
    context.getSystemService(NotificationManager::class.java).notify(id, notification)
  }

  private fun ensureChannels(context: Context) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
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
    context.getSystemService(NotificationManager::class.java).createNotificationChannels(listOf(alarms, early))
  }
}
