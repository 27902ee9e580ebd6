package app.velatri.alarm

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Intent
import android.os.Looper
import androidx.core.app.NotificationCompat
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingRules
import app.velatri.alarm.core.RingingRecord
import java.time.Duration
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNotNull
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.Robolectric
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf
import org.robolectric.android.controller.ServiceController
import org.robolectric.shadows.ShadowPowerManager

@RunWith(RobolectricTestRunner::class)
class RingServiceTest {
  private val context = appContext()
  private val notificationManager = context.getSystemService(NotificationManager::class.java)
  private val ringing = stamped(makeEntry(instantMs = System.currentTimeMillis()))
  private val systemFullScreen = AlarmStatus.fullScreenAllowed

  @Before
  fun setUp() {
    allowExactAlarms()
    AlarmStatus.fullScreenAllowed = { true }
  }

  @After
  fun tearDown() {
    AlarmStatus.fullScreenAllowed = systemFullScreen
    WakeHold.release()
  }

  /** The receiver's part: the record, then the service with the entry. */
  private fun startRinging(startedMs: Long = System.currentTimeMillis()): ServiceController<RingService> {
    AlarmStore.setRinging(context, RingingRecord(ringing, startedMs))
    return deliver(ringing)
  }

  private fun deliver(entry: AlarmEntry): ServiceController<RingService> {
    val intent = EntryIntents.put(Intent(context, RingService::class.java).setAction(RingService.ACTION_RING), entry)
    return Robolectric.buildService(RingService::class.java, intent).create().startCommand(0, 1)
  }

  // Straight to the service: the controller's way of changing its intent differs between versions.
  private fun ServiceController<RingService>.press(action: String) {
    get().onStartCommand(Intent(context, RingService::class.java).setAction(action), 0, 2)
  }

  private fun postedTexts() =
    shadowOf(notificationManager).allNotifications.map { it.extras.getCharSequence(Notification.EXTRA_TEXT).toString() }

  private fun missedNotice() = "Пропущенный будильник, ${AlarmNotifications.clockText(context, ringing.instantMs)}"

  private fun idle(ms: Long) = shadowOf(Looper.getMainLooper()).idleFor(Duration.ofMillis(ms))

  private fun ServiceController<RingService>.stopped() = shadowOf(get()).isStoppedBySelf

  @Test
  fun ringsInTheForegroundWithAFullScreenAlarmNotificationThatASwipeStops() {
    val service = shadowOf(startRinging().get())

    val notification = service.lastForegroundNotification
    assertEquals(NotificationCompat.CATEGORY_ALARM, notification.category)
    assertNotNull(notification.fullScreenIntent)
    assertEquals(listOf("Выключить", "Отложить на 10 минут"), notification.actions.map { it.title.toString() })
    val swipe = shadowOf(notification.deleteIntent).savedIntent
    assertEquals(RingService.ACTION_DISMISS, swipe.action)
    val channel = notificationManager.getNotificationChannel(notification.channelId)
    assertEquals(NotificationManager.IMPORTANCE_HIGH, channel.importance)
  }

  @Test
  fun theServiceTakesThePhoneAwakeFromTheReceiver() {
    WakeHold.acquire(context)

    startRinging()

    assertFalse(WakeHold.isHeld)
    assertTrue(ShadowPowerManager.getLatestWakeLock().isHeld)
  }

  @Test
  fun snoozeSetsTheSameTasksAlarmTenMinutesOnAndStops() {
    val controller = startRinging()
    val pressedAt = System.currentTimeMillis()

    controller.press(RingService.ACTION_SNOOZE)

    val snoozed = armed().single()
    assertEquals("t1" to "alarm", snoozed.taskId to snoozed.kind)
    assertTrue(snoozed.instantMs - pressedAt in RingRules.SNOOZE_MS until RingRules.SNOOZE_MS + 5000)
    assertTrue(controller.stopped())
    assertEquals(emptyList<String>(), postedTexts())
    assertNull(AlarmStore.ringing(context))
  }

  @Test
  fun dismissStopsWithoutLeavingANotificationEndsTheRecordAndLogsIt() {
    val startedAt = System.currentTimeMillis() - 3000
    val controller = startRinging(startedMs = startedAt)

    controller.press(RingService.ACTION_DISMISS)

    assertTrue(controller.stopped())
    assertEquals(emptyList<String>(), postedTexts())
    assertNull(AlarmStore.ringing(context))
    val logged = AlarmStore.history(context).single()
    assertEquals(
      listOf<Any?>("t1", "alarm", ringing.instantMs, startedAt, RingOutcome.DISMISSED),
      listOf(logged.taskId, logged.kind, logged.dueMs, logged.firedMs, logged.outcome)
    )
  }

  @Test
  fun anUnansweredAlarmRingsOutAfterTenMinutesAndStaysAsMissed() {
    val controller = startRinging()

    idle(RingRules.RING_MS - 1000)
    assertFalse(controller.stopped())

    idle(1000)
    assertTrue(controller.stopped())
    assertEquals(listOf(missedNotice()), postedTexts())
    assertNull(AlarmStore.ringing(context))
  }

  @Test
  fun anAlarmTheUserMayHaveNoWayToStopRingsOneMinuteAndLeavesAMissedNotice() {
    // The channel last: a channel the user turned off stays off for the rest of the test.
    val refusals =
      listOf<Pair<RingOutcome, () -> Unit>>(
        RingOutcome.COULD_NOT_SHOW to { shadowOf(notificationManager).setNotificationsEnabled(false) },
        // Without the full-screen permission the notification still shows "Выключить" when unlocked.
        RingOutcome.RANG_OUT to { AlarmStatus.fullScreenAllowed = { false } },
        RingOutcome.COULD_NOT_SHOW to {
          // The user turned the alarm channel off; the service's own creation cannot turn it on.
          notificationManager.createNotificationChannel(
            NotificationChannel(AlarmNotifications.ALARM_CHANNEL, "Будильники", NotificationManager.IMPORTANCE_NONE)
          )
        }
      )
    for ((index, case) in refusals.withIndex()) {
      val (outcome, refuse) = case
      refuse()
      val controller = startRinging()

      idle(RingRules.SHORT_RING_MS - 1000)
      assertFalse("case $index", controller.stopped())
      idle(1000)
      assertTrue("case $index", controller.stopped())
      assertEquals("case $index", missedNotice(), postedTexts().last())
      assertEquals("case $index", outcome, AlarmStore.history(context).first().outcome)

      controller.destroy()
      shadowOf(notificationManager).setNotificationsEnabled(true)
      AlarmStatus.fullScreenAllowed = { true }
    }
  }

  @Test
  fun aRingRestartedAfterTheProcessWasKilledRingsWhatIsLeft() {
    // Given an alarm that began ringing four minutes ago, in a process since killed
    val controller = startRinging(startedMs = System.currentTimeMillis() - 4 * 60_000L)

    idle(6 * 60_000L - 1000)
    assertFalse(controller.stopped())
    idle(1000)
    assertTrue(controller.stopped())
  }

  @Test
  fun aRedeliveredIntentOfAnAnsweredAlarmRingsNothing() {
    // Given no ringing record: the alarm was dismissed before the process went
    val controller = deliver(ringing)

    assertNull(shadowOf(controller.get()).lastForegroundNotification)
    assertTrue(controller.stopped())
  }

  @Test
  fun aRingThatRangOutWhileThePhoneWasOffOnlyLeavesItsNotice() {
    val controller = startRinging(startedMs = System.currentTimeMillis() - 30 * 60_000L)

    assertNull(shadowOf(controller.get()).lastForegroundNotification)
    assertEquals(listOf(missedNotice()), postedTexts())
    assertNull(AlarmStore.ringing(context))
  }
}
