package app.velatri.alarm

import android.app.NotificationChannel
import android.app.NotificationManager
import android.media.AudioManager
import android.os.PowerManager
import org.junit.After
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
  private val notificationManager = context.getSystemService(NotificationManager::class.java)
  private val notifications = shadowOf(notificationManager)
  private val power = shadowOf(context.getSystemService(PowerManager::class.java))
  private val systemFullScreen = AlarmStatus.fullScreenAllowed

  // Robolectric does not fake Android 14's full-screen permission; the check stands in for it.
  private var fullScreen = false

  @After
  fun tearDown() {
    AlarmStatus.fullScreenAllowed = systemFullScreen
  }

  private fun refuseEverything() {
    notifications.setNotificationsEnabled(false)
    fullScreen = false
    AlarmStatus.fullScreenAllowed = { fullScreen }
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
        "alarmChannel" to true,
        "sdk" to 34,
        "manufacturer" to "Xiaomi",
        "unarmed" to 0,
        "alarmVolumeOff" to false,
        "dndBlocksAlarms" to false
      ),
      AlarmStatus.read(context)
    )

    // When the user allows everything in the settings, the next call says so
    notifications.setNotificationsEnabled(true)
    fullScreen = true
    ShadowAlarmManager.setCanScheduleExactAlarms(true)
    power.setIgnoringBatteryOptimizations(context.packageName, true)
    val status = AlarmStatus.read(context)
    assertEquals(
      listOf(true, true, true, true),
      listOf(status["notifications"], status["exactAlarm"], status["fullScreenIntent"], status["batteryUnrestricted"])
    )
  }

  @Test
  fun aBlockedAlarmChannelIsReported() {
    AlarmStatus.fullScreenAllowed = { true }
    notificationManager.createNotificationChannel(
      NotificationChannel(AlarmNotifications.ALARM_CHANNEL, "Будильники", NotificationManager.IMPORTANCE_NONE)
    )
    assertEquals(false, AlarmStatus.read(context)["alarmChannel"])
  }

  @Test
  @Config(sdk = [33])
  fun beforeAndroid14FullScreenNotificationsNeedNoPermission() {
    refuseEverything()
    AlarmStatus.fullScreenAllowed = systemFullScreen
    val status = AlarmStatus.read(context)
    assertEquals(listOf(false, true, 33), listOf(status["exactAlarm"], status["fullScreenIntent"], status["sdk"]))
  }

  @Test
  @Config(sdk = [30])
  fun beforeAndroid12ExactAlarmsNeedNoPermission() {
    refuseEverything()
    AlarmStatus.fullScreenAllowed = systemFullScreen
    val status = AlarmStatus.read(context)
    assertEquals(listOf(true, true, 30), listOf(status["exactAlarm"], status["fullScreenIntent"], status["sdk"]))
  }

  @Test
  @Config(sdk = [34])
  fun anAlarmChannelLoweredBelowHighCountsAsOff() {
    // The channel made at high importance, then lowered (an app may lower its own, as the user may);
    // the service's own creation does not raise it again.
    AlarmStatus.read(context)
    notificationManager.createNotificationChannel(
      NotificationChannel(AlarmNotifications.ALARM_CHANNEL, "Будильники", NotificationManager.IMPORTANCE_DEFAULT)
    )

    assertEquals(false, AlarmStatus.read(context)["alarmChannel"])
    assertEquals(false, AlarmStatus.showConditions(context).controlsShown)
  }

  @Test
  @Config(sdk = [34])
  fun theAlarmVolumeAtZeroAndADoNotDisturbThatSilencesAlarmsAreReported() {
    val audio = context.getSystemService(AudioManager::class.java)
    audio.setStreamVolume(AudioManager.STREAM_ALARM, 0, 0)
    notificationManager.setInterruptionFilter(NotificationManager.INTERRUPTION_FILTER_NONE)

    val status = AlarmStatus.read(context)
    assertEquals(listOf(true, true), listOf(status["alarmVolumeOff"], status["dndBlocksAlarms"]))

    // "Alarms only" lets them through
    audio.setStreamVolume(AudioManager.STREAM_ALARM, 5, 0)
    notificationManager.setInterruptionFilter(NotificationManager.INTERRUPTION_FILTER_ALARMS)
    val allowed = AlarmStatus.read(context)
    assertEquals(listOf(false, false), listOf(allowed["alarmVolumeOff"], allowed["dndBlocksAlarms"]))
  }
}
