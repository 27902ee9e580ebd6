package app.velatri.alarm

import android.app.AlarmManager
import android.app.Notification
import android.app.NotificationManager
import android.content.Intent
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingQueue
import app.velatri.alarm.core.RingingRecord
import app.velatri.alarm.core.WallClock
import java.time.LocalDate
import java.time.LocalTime
import java.time.ZoneId
import java.util.TimeZone
import java.util.concurrent.Executor
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf
import org.robolectric.annotation.Config
import org.robolectric.shadows.ShadowAlarmManager

@RunWith(RobolectricTestRunner::class)
class RearmReceiverTest {
  private val context = appContext()
  private val notifications = shadowOf(context.getSystemService(NotificationManager::class.java))
  private val zoneBefore = TimeZone.getDefault()

  // The receiver reads the clock itself; entries are placed around the time it will read.
  private val now = System.currentTimeMillis()

  private val background = RearmReceiver.background

  @Before
  fun setUp() {
    allowExactAlarms()
    // In place, so that each test sees the re-plan done when the broadcast returns.
    RearmReceiver.background = Executor { it.run() }
  }

  @After
  fun tearDown() {
    RearmReceiver.background = background
    TimeZone.setDefault(zoneBefore)
    WakeHold.release()
  }

  private fun receive(action: String) = RearmReceiver().onReceive(context, Intent(action))

  private fun postedTexts() =
    notifications.allNotifications.map { it.extras.getCharSequence(Notification.EXTRA_TEXT)?.toString() }

  @Test
  fun afterBootFutureEntriesAreArmedAJustMissedAlarmRingsAndAnOlderOneLeavesANotice() {
    // Given entries stored before a reboot, which forgot every armed alarm
    val later = makeEntry(taskId = "later", instantMs = now + 60 * MINUTE)
    val laterPre = makeEntry(taskId = "later", kind = AlarmEntry.PRE, instantMs = now + 30 * MINUTE)
    val justMissed = makeEntry(taskId = "just", instantMs = now - 5 * MINUTE)
    val longMissed = makeEntry(taskId = "long", title = "Таблетки", instantMs = now - 30 * MINUTE)
    val missedPre = makeEntry(taskId = "early", kind = AlarmEntry.PRE, instantMs = now - 20 * MINUTE)
    listOf(later, laterPre, justMissed, longMissed, missedPre).forEach { AlarmStore.put(context, it) }

    // When the phone has booted, still locked
    receive(Intent.ACTION_LOCKED_BOOT_COMPLETED)

    // Then the future entries are armed again, the alarm missed by five minutes rings at once,
    // the one missed by half an hour leaves its notice, and no missed entry is kept
    assertEquals(setOf(Armed(later), Armed(laterPre)), armed())
    assertEquals(listOf(justMissed), startedRings())
    assertEquals(listOf("Пропущенный будильник, ${AlarmNotifications.clockText(context, longMissed.instantMs)}"), postedTexts())
    assertEquals(listOf("later"), Alarms.storedTaskIds(context))
    assertEquals(
      setOf(Triple("long", RingOutcome.MISSED, null), Triple("early", RingOutcome.MISSED, null)),
      AlarmStore.history(context).map { Triple(it.taskId, it.outcome, it.firedMs) }.toSet()
    )

    // And the second boot broadcast, after the unlock, finds nothing new to ring: it only hands
    // the ringing alarm to the service again, which goes on ringing it
    receive(Intent.ACTION_BOOT_COMPLETED)
    assertEquals(listOf(justMissed), startedRings())
    assertEquals(1, postedTexts().size)
  }

  @Test
  fun aRingInterruptedByAPowerCutIsHandedBackToTheService() {
    val ringing = makeEntry(instantMs = now - 2 * MINUTE)
    AlarmStore.setRingQueue(context, RingQueue(listOf(RingingRecord(ringing, now - 2 * MINUTE))))

    receive(Intent.ACTION_LOCKED_BOOT_COMPLETED)

    // The service rings what is left of it, or leaves it as missed
    assertEquals(listOf(ringing), startedRings())
  }

  @Test
  fun aChangeOfTimeZoneKeepsTheLocalClockTime() {
    // Given an alarm for tomorrow 09:00, scheduled in Moscow
    TimeZone.setDefault(TimeZone.getTimeZone("Europe/Moscow"))
    val tomorrow = LocalDate.now(ZoneId.of("Europe/Moscow")).plusDays(1)
    val nine = tomorrow.atTime(LocalTime.of(9, 0))
    Alarms.schedule(context, makeEntry(instantMs = nine.atZone(ZoneId.of("Europe/Moscow")).toInstant().toEpochMilli()))

    // When the phone arrives in Berlin
    TimeZone.setDefault(TimeZone.getTimeZone("Europe/Berlin"))
    receive(Intent.ACTION_TIMEZONE_CHANGED)

    // Then it rings at 09:00 in Berlin, and remembers it was scheduled elsewhere
    val inBerlin = nine.atZone(ZoneId.of("Europe/Berlin")).toInstant().toEpochMilli()
    assertEquals(setOf(Armed("t1", AlarmEntry.ALARM, inBerlin, true)), armed())
    val stored = AlarmStore.get(context, "t1", AlarmEntry.ALARM)!!
    assertEquals(inBerlin, stored.instantMs)
    assertEquals(true, WallClock.zoneChanged(stored, ZoneId.of("Europe/Berlin")))
  }

  @Test
  fun everyRearmBroadcastArmsTheStoredEntriesAndNoOtherDoes() {
    val entry = makeEntry(instantMs = now + 60 * MINUTE)
    for (action in RearmReceiver.ACTIONS) {
      AlarmStore.put(context, entry)

      receive(action)

      assertEquals(action, setOf(Armed(entry)), armed())
      Alarms.cancelAll(context)
    }

    AlarmStore.put(context, entry)
    receive(Intent.ACTION_SCREEN_ON)
    assertEquals(emptySet<Armed>(), armed())
  }

  @Test
  @Config(sdk = [31])
  fun entriesWaitUntilExactAlarmsAreAllowedAgain() {
    val entry = makeEntry(instantMs = now + 60 * MINUTE)
    AlarmStore.put(context, entry)
    ShadowAlarmManager.setCanScheduleExactAlarms(false)

    receive(Intent.ACTION_BOOT_COMPLETED)
    assertEquals(emptySet<Armed>(), armed())
    assertEquals(listOf("t1"), Alarms.storedTaskIds(context))

    ShadowAlarmManager.setCanScheduleExactAlarms(true)
    receive(AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED)
    assertEquals(setOf(Armed(entry)), armed())
    assertEquals(RingQueue.EMPTY, AlarmStore.ringQueue(context))
  }

  @Test
  fun aZoneChangeMovesThreeHundredEntriesAndTheWindowOnce() {
    val moscow = ZoneId.of("Europe/Moscow")
    TimeZone.setDefault(TimeZone.getTimeZone(moscow))
    val six = LocalDate.now(moscow).plusDays(1).atTime(LocalTime.of(6, 0))
    for (n in 0 until 300) {
      val local = six.plusMinutes(n.toLong()).atZone(moscow).toInstant().toEpochMilli()
      AlarmStore.put(context, WallClock.stamp(makeEntry(taskId = "t$n", instantMs = local), moscow))
    }

    TimeZone.setDefault(TimeZone.getTimeZone("Europe/Berlin"))
    receive(Intent.ACTION_TIMEZONE_CHANGED)

    val berlin = ZoneId.of("Europe/Berlin")
    val moved = AlarmStore.all(context).associate { it.taskId to it.instantMs }
    assertEquals((0 until 300).associate { "t$it" to six.plusMinutes(it.toLong()).atZone(berlin).toInstant().toEpochMilli() }, moved)
    assertEquals((0 until 50).map { "t$it" }.toSet(), armed().map { it.taskId }.toSet())
  }
}
