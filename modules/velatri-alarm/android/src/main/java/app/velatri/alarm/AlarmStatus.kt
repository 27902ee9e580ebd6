package app.velatri.alarm

import android.app.NotificationManager
import android.content.Context
import android.os.Build
import android.os.PowerManager
import androidx.core.app.NotificationManagerCompat

/** The phone's alarm readiness, read afresh on each call: the user changes it in the settings. */
object AlarmStatus {
  fun read(context: Context): Map<String, Any> {
    val sdk = Build.VERSION.SDK_INT
    return mapOf(
      "notifications" to NotificationManagerCompat.from(context).areNotificationsEnabled(),
      "exactAlarm" to AlarmScheduler.canScheduleExact(context),
      "fullScreenIntent" to
        (sdk < Build.VERSION_CODES.UPSIDE_DOWN_CAKE ||
          context.getSystemService(NotificationManager::class.java).canUseFullScreenIntent()),
      "batteryUnrestricted" to
        context.getSystemService(PowerManager::class.java).isIgnoringBatteryOptimizations(context.packageName),
      "sdk" to sdk,
      "manufacturer" to Build.MANUFACTURER
    )
  }
}
