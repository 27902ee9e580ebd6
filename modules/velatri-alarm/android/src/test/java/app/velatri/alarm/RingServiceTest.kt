package app.velatri.alarm

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Intent
import android.os.Looper
import androidx.core.app.NotificationCompat
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.PreLead
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingQueue
import app.velatri.alarm.core.RingRules
import app.velatri.alarm.core.RingingRecord
import java.time.Duration
import java.time.LocalDate
import java.time.ZoneId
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

  /** The receiver's part: the queued ring, then the service with the entry. */
  private fun startRinging(startedMs: Long = System.currentTimeMillis(), entry: AlarmEntry = ringing): ServiceController<RingService> {
    AlarmStore.setRingQueue(context, RingQueue(listOf(RingingRecord(entry, startedMs))))
    return deliver(entry)
  }

  private fun deliver(entry: AlarmEntry): ServiceController<RingService> {
    val intent = EntryIntents.put(Intent(context, RingService::class.java).setAction(RingService.ACTION_RING), entry)
    return Robolectric.buildService(RingService::class.java, intent).create().startCommand(0, 1)
  }

  private var nextStartId = 2

  // Straight to the service: the controller's way of changing its intent differs between versions.
  private fun ServiceController<RingService>.send(intent: Intent) {
    get().onStartCommand(intent, 0, nextStartId++)
  }

  /** A button of the ring [of], as the screen and the notification send it; the ringing one by default. */
  private fun ServiceController<RingService>.press(action: String, of: RingingRecord? = AlarmStore.ringQueue(context).ringing) {
    val intent = Intent(context, RingService::class.java).setAction(action)
    send(if (of == null) intent else EntryIntents.putRing(intent, of))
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
    assertEquals(listOf("Выключить", "Отложить на 10 минут", "Выполнено"), notification.actions.map { it.title.toString() })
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
    assertEquals(RingQueue.EMPTY, AlarmStore.ringQueue(context))
  }

  @Test
  fun dismissStopsWithoutLeavingANotificationEndsTheRecordAndLogsIt() {
    val startedAt = System.currentTimeMillis() - 3000
    val controller = startRinging(startedMs = startedAt)

    controller.press(RingService.ACTION_DISMISS)

    assertTrue(controller.stopped())
    assertEquals(emptyList<String>(), postedTexts())
    assertEquals(RingQueue.EMPTY, AlarmStore.ringQueue(context))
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
    assertEquals(RingQueue.EMPTY, AlarmStore.ringQueue(context))
  }

  @Test
  fun anAlarmTheUserMayHaveNoWayToStopRingsOneMinuteAndLeavesAMissedNotice() {
    // The channel last: a channel the user turned off stays off for the rest of the test.
    val refusals =
      listOf<Pair<RingOutcome, () -> Unit>>(
        RingOutcome.COULD_NOT_SHOW to { shadowOf(notificationManager).setNotificationsEnabled(false) },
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
    }
  }

  @Test
  fun withoutTheFullScreenPermissionTheNotificationsStopControlKeepsTheWholeRing() {
    AlarmStatus.fullScreenAllowed = { false }
    val controller = startRinging()

    idle(RingRules.RING_MS - 1000)
    assertFalse(controller.stopped())
    idle(1000)
    assertTrue(controller.stopped())
    assertEquals(RingOutcome.RANG_OUT, AlarmStore.history(context).first().outcome)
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
  fun aRedeliveredIntentOfAnAnsweredAlarmRingsNothingYetGoesToTheForegroundFirst() {
    // Given no queued ring: the alarm was dismissed before the process went
    val controller = deliver(ringing)

    // The system requires it of a service started for the foreground, whatever it then does.
    val service = shadowOf(controller.get())
    assertTrue(service.isForegroundStopped)
    assertTrue(service.notificationShouldRemoved)
    assertNull(service.lastForegroundNotification)
    assertTrue(controller.stopped())
  }

  @Test
  fun aRingThatRangOutWhileThePhoneWasOffOnlyLeavesItsNotice() {
    val controller = startRinging(startedMs = System.currentTimeMillis() - 30 * 60_000L)

    assertNull(shadowOf(controller.get()).lastForegroundNotification)
    assertEquals(listOf(missedNotice()), postedTexts())
    assertEquals(RingQueue.EMPTY, AlarmStore.ringQueue(context))
  }

  @Test
  fun twoAlarmsOfOneMinuteBothRingEachWithItsOwnOutcome() {
    // Given a rings and b fires twenty seconds later
    val a = ringing
    val b = stamped(makeEntry(taskId = "t2", title = "Выпить таблетку", instantMs = a.instantMs + 20_000))
    val controller = startRinging(entry = a)
    val first = AlarmStore.ringQueue(context).ringing!!
    RingService.start(context, b, System.currentTimeMillis())
    controller.send(EntryIntents.put(Intent(context, RingService::class.java).setAction(RingService.ACTION_RING), b))

    // Then a still rings and b waits: nothing is missed
    assertEquals(listOf(a, b), AlarmStore.ringQueue(context).records.map { it.entry })
    assertEquals(emptyList<String>(), postedTexts().filter { it.startsWith("Пропущенный") })

    // When a is dismissed, b rings in full; a late press meant for a ends nothing
    controller.press(RingService.ACTION_DISMISS)
    assertEquals(listOf(b), AlarmStore.ringQueue(context).records.map { it.entry })
    assertFalse(controller.stopped())
    assertEquals("Выпить таблетку", shadowOf(controller.get()).lastForegroundNotification.extras.getCharSequence(Notification.EXTRA_TITLE).toString())
    controller.press(RingService.ACTION_DISMISS, of = first)
    assertEquals(listOf(b), AlarmStore.ringQueue(context).records.map { it.entry })

    idle(RingRules.RING_MS)
    assertEquals(
      listOf("t2" to RingOutcome.RANG_OUT, "t1" to RingOutcome.DISMISSED),
      AlarmStore.history(context).map { it.taskId to it.outcome }
    )
  }

  @Test
  fun doneStopsTheRingAndHandsTheTaskToTheApp() {
    val told = ArrayList<String>()
    Alarms.doneListener = { told += it }
    try {
      val controller = startRinging()

      controller.press(RingService.ACTION_DONE)

      assertTrue(controller.stopped())
      assertEquals(RingOutcome.DONE, AlarmStore.history(context).single().outcome)
      assertEquals(listOf("t1"), told)
      assertEquals(listOf("t1"), Alarms.takeDone(context))
    } finally {
      Alarms.doneListener = null
    }
  }

  @Test
  fun theAppHearsOfEachEndedRingOnceItIsLogged() {
    val logged = ArrayList<Int>()
    Alarms.ringEndedListener = { logged += AlarmStore.history(context).size }
    try {
      startRinging().press(RingService.ACTION_SNOOZE)
      startRinging().press(RingService.ACTION_DISMISS)

      assertEquals(listOf(1, 2), logged)
    } finally {
      Alarms.ringEndedListener = null
    }
  }

  @Test
  fun theEarlyNoticeGoesWhenItsAlarmRings() {
    AlarmNotifications.showPre(context, ringing.copy(kind = AlarmEntry.PRE))
    assertEquals(1, shadowOf(notificationManager).allNotifications.size)

    startRinging()

    assertEquals(
      listOf(AlarmNotifications.RINGING_ID),
      shadowOf(notificationManager).activeNotifications.map { it.id }
    )
  }

  @Test
  fun aDismissedOrDoneRepeatingAlarmIsSetForItsNextDueDay() {
    val day = LocalDate.now(ZoneId.systemDefault())
    val daily = ringing.copy(day = day.toString(), clock = "00:01", repeat = "daily", pre = PreLead(0, "00:00"))
    val tomorrow = day.plusDays(1).atTime(0, 1).atZone(ZoneId.systemDefault()).toInstant().toEpochMilli()

    startRinging(entry = daily).press(RingService.ACTION_DISMISS)
    assertEquals(setOf(Armed("t1", AlarmEntry.ALARM, tomorrow, true), Armed("t1", AlarmEntry.PRE, tomorrow - MINUTE, false)), armed())

    // «Выполнено» with the app closed: tomorrow still rings until the app ticks the task.
    Alarms.cancelAll(context)
    startRinging(entry = daily).press(RingService.ACTION_DONE)
    assertEquals(setOf(Armed("t1", AlarmEntry.ALARM, tomorrow, true), Armed("t1", AlarmEntry.PRE, tomorrow - MINUTE, false)), armed())
  }
}
