package app.velatri.alarm

import android.app.NotificationManager
import android.os.PowerManager
import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf
import org.robolectric.annotation.Config
import org.robolectric.shadows.ShadowAlarmManager
import org.robolectric.shadows.ShadowBuild

@RunWith(RobolectricTestRunner::class)
class AlarmStatusTest {
  private val context = appContext()
  private val notifications = shadowOf(context.getSystemService(NotificationManager::class.java))
  private val power = shadowOf(context.getSystemService(PowerManager::class.java))

  private fun refuseEverything() {
    notifications.setNotificationsEnabled(false)
    notifications.setCanUseFullScreenIntent(false)
    ShadowAlarmManager.setCanScheduleExactAlarms(false)
    power.setIgnoringBatteryOptimizations(context.packageName, false)
  }

  @Test
  @Config(sdk = [34])
  fun mapsEachPermissionAndReadsThemAfreshOnEachCall() {
    // Given a Xiaomi on Android 14 that refuses everything
    ShadowBuild.setManufacturer("Xiaomi")
    refuseEverything()
    assertEquals(
      mapOf(
        "notifications" to false,
        "exactAlarm" to false,
        "fullScreenIntent" to false,
        "batteryUnrestricted" to false,
        "sdk" to 34,
        "manufacturer" to "Xiaomi"
      ),
      AlarmStatus.read(context)
    )

    // When the user allows everything in the settings, the next call says so
    notifications.setNotificationsEnabled(true)
    notifications.setCanUseFullScreenIntent(true)
    ShadowAlarmManager.setCanScheduleExactAlarms(true)
    power.setIgnoringBatteryOptimizations(context.packageName, true)
    val status = AlarmStatus.read(context)
    assertEquals(
      listOf(true, true, true, true),
      listOf(status["notifications"], status["exactAlarm"], status["fullScreenIntent"], status["batteryUnrestricted"])
    )
  }

  @Test
  @Config(sdk = [33])
  fun beforeAndroid14FullScreenNotificationsNeedNoPermission() {
    refuseEverything()
    val status = AlarmStatus.read(context)
    assertEquals(listOf(false, true, 33), listOf(status["exactAlarm"], status["fullScreenIntent"], status["sdk"]))
  }

  @Test
  @Config(sdk = [30])
  fun beforeAndroid12ExactAlarmsNeedNoPermission() {
    refuseEverything()
    val status = AlarmStatus.read(context)
    assertEquals(listOf(true, true, 30), listOf(status["exactAlarm"], status["fullScreenIntent"], status["sdk"]))
  }
}
