package app.velatri.alarm

import android.app.Notification
import android.app.NotificationManager
import android.content.Intent
import android.os.Looper
import androidx.core.app.NotificationCompat
import java.time.Duration
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNotNull
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.Robolectric
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf
import org.robolectric.android.controller.ServiceController

@RunWith(RobolectricTestRunner::class)
class RingServiceTest {
  private val context = appContext()
  private val notificationManager = context.getSystemService(NotificationManager::class.java)
  private val ringing = makeEntry(instantMs = System.currentTimeMillis())

  @Before
  fun setUp() = allowExactAlarms()

  private fun startRinging(): ServiceController<RingService> {
    val intent = ringing.putInto(Intent(context, RingService::class.java).setAction(RingService.ACTION_RING))
    return Robolectric.buildService(RingService::class.java, intent).create().startCommand(0, 1)
  }

  private fun ServiceController<RingService>.press(action: String) =
    withIntent(Intent(context, RingService::class.java).setAction(action)).startCommand(0, 2)

  private fun postedTexts() =
    shadowOf(notificationManager).allNotifications.map { it.extras.getCharSequence(Notification.EXTRA_TEXT).toString() }

  @Test
  fun ringsInTheForegroundWithAFullScreenAlarmNotification() {
    val service = shadowOf(startRinging().get())

    val notification = service.lastForegroundNotification
    assertEquals(NotificationCompat.CATEGORY_ALARM, notification.category)
    assertNotNull(notification.fullScreenIntent)
    assertEquals(listOf("Выключить", "Отложить на 10 минут"), notification.actions.map { it.title.toString() })
    val channel = notificationManager.getNotificationChannel(notification.channelId)
    assertEquals(NotificationManager.IMPORTANCE_HIGH, channel.importance)
  }

  @Test
  fun snoozeSetsTheSameTasksAlarmTenMinutesOnAndStops() {
    val controller = startRinging()
    val pressedAt = System.currentTimeMillis()

    controller.press(RingService.ACTION_SNOOZE)

    val snoozed = armed().single()
    assertEquals("t1" to AlarmEntry.ALARM, snoozed.taskId to snoozed.kind)
    assertTrue(snoozed.instantMs - pressedAt in Alarms.SNOOZE_MS until Alarms.SNOOZE_MS + 5000)
    assertTrue(shadowOf(controller.get()).isStoppedBySelf)
    assertEquals(emptyList<String>(), postedTexts())
  }

  @Test
  fun dismissStopsWithoutLeavingANotification() {
    val controller = startRinging()

    controller.press(RingService.ACTION_DISMISS)

    assertTrue(shadowOf(controller.get()).isStoppedBySelf)
    assertEquals(emptyList<String>(), postedTexts())
  }

  @Test
  fun anUnansweredAlarmRingsOutAfterTenMinutesAndStaysAsMissed() {
    val controller = startRinging()

    shadowOf(Looper.getMainLooper()).idleFor(Duration.ofMillis(RingService.RING_MS - 1000))
    assertFalse(shadowOf(controller.get()).isStoppedBySelf)

    shadowOf(Looper.getMainLooper()).idleFor(Duration.ofMillis(1000))
    assertTrue(shadowOf(controller.get()).isStoppedBySelf)
    assertEquals(
      listOf("Пропущенный будильник, ${AlarmNotifications.clockText(context, ringing.instantMs)}"),
      postedTexts()
    )
  }
}
