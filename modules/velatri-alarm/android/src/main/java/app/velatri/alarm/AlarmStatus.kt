package app.velatri.alarm

import android.app.KeyguardManager
import android.app.NotificationManager
import android.content.Context
import android.media.AudioManager
import android.os.Build
import android.os.PowerManager
import androidx.core.app.NotificationManagerCompat
import app.velatri.alarm.core.DoNotDisturb
import app.velatri.alarm.core.ServiceStatus
import app.velatri.alarm.core.ShowConditions

/** The phone's alarm readiness, read afresh on each call: the user changes it in the settings. */
object AlarmStatus {
  /**
   * Whether the app may show full-screen notifications. A field, so that tests can stand in for
   * the system: Robolectric does not fake the Android 14 permission behind it.
   */
  var fullScreenAllowed: (Context) -> Boolean = { context ->
    Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE ||
      context.getSystemService(NotificationManager::class.java).canUseFullScreenIntent()
  }

  /** Whether the keyguard is showing; a field for the same reason. */
  var screenLocked: (Context) -> Boolean = { context -> context.getSystemService(KeyguardManager::class.java).isKeyguardLocked }

  fun notificationsAllowed(context: Context): Boolean = NotificationManagerCompat.from(context).areNotificationsEnabled()

  fun batteryUnrestricted(context: Context): Boolean =
    context.getSystemService(PowerManager::class.java).isIgnoringBatteryOptimizations(context.packageName)

  /** The alarm stream turned all the way down: the ring would make no sound. */
  fun alarmVolumeOff(context: Context): Boolean =
    context.getSystemService(AudioManager::class.java).getStreamVolume(AudioManager.STREAM_ALARM) == 0

  /** Do Not Disturb is on in a mode that lets no alarm through. */
  fun dndBlocksAlarms(context: Context): Boolean {
    val manager = context.getSystemService(NotificationManager::class.java)
    val filter = manager.currentInterruptionFilter
    if (filter != NotificationManager.INTERRUPTION_FILTER_PRIORITY) return DoNotDisturb.blocksAlarms(filter, priorityAllowsAlarms = true)
    // Before Android 9 the priority mode always let alarms through; an unreadable policy counts so too.
    val allowsAlarms =
      Build.VERSION.SDK_INT < Build.VERSION_CODES.P ||
        try {
          (manager.notificationPolicy.priorityCategories and NotificationManager.Policy.PRIORITY_CATEGORY_ALARMS) != 0
        } catch (e: RuntimeException) {
          true
        }
    return DoNotDisturb.blocksAlarms(filter, allowsAlarms)
  }

  fun read(context: Context): Map<String, Any> =
    ServiceStatus(
      notifications = notificationsAllowed(context),
      // Off or lowered, the alarm's screen and its "Выключить" are never shown.
      alarmChannel = AlarmNotifications.alarmChannelShows(context),
      exactAlarm = AlarmScheduler.canScheduleExact(context),
      fullScreenIntent = fullScreenAllowed(context),
      batteryUnrestricted = batteryUnrestricted(context),
      sdk = Build.VERSION.SDK_INT,
      manufacturer = Build.MANUFACTURER,
      unarmed = AlarmStore.unarmed(context),
      alarmVolumeOff = alarmVolumeOff(context),
      dndBlocksAlarms = dndBlocksAlarms(context)
    ).toMap()

  fun showConditions(context: Context) =
    ShowConditions(
      notifications = notificationsAllowed(context),
      alarmChannel = AlarmNotifications.alarmChannelShows(context)
    )
}
