package app.velatri.alarm

import android.app.Notification
import android.app.NotificationManager
import android.content.Intent
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingQueue
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf

@RunWith(RobolectricTestRunner::class)
class AlarmReceiverTest {
  private val context = appContext()
  private val notifications = shadowOf(context.getSystemService(NotificationManager::class.java))

  // The receiver reads the clock itself; entries are placed around the time it will read.
  private val now = System.currentTimeMillis()

  @Before
  fun setUp() = allowExactAlarms()

  private fun postedTitles() =
    notifications.allNotifications.map { it.extras.getCharSequence(Notification.EXTRA_TITLE)?.toString() }

  private fun postedTexts() =
    notifications.allNotifications.map { it.extras.getCharSequence(Notification.EXTRA_TEXT)?.toString() }

  private fun fire(intent: Intent) = AlarmReceiver().onReceive(context, intent)

  @Test
  fun anAlarmAtItsInstantIsRecordedAsRingingAndStartsTheRinging() {
    val alarm = makeEntry(instantMs = now + MINUTE)
    Alarms.schedule(context, alarm)
    val broadcast = firedIntent("t1", AlarmEntry.ALARM)

    // When the broadcast comes a little after its instant
    AlarmStore.put(context, AlarmStore.get(context, "t1", AlarmEntry.ALARM)!!.copy(instantMs = now))
    fire(broadcast)

    // Then the ringing queue holds it before the service starts, the phone is kept awake
    // until the service holds its own lock, and the entry is used up
    val ringing = AlarmStore.ringQueue(context).records.single()
    assertEquals(stamped(alarm).copy(instantMs = now), ringing.entry)
    assertTrue(ringing.startedMs >= now)
    assertEquals(listOf("t1"), startedRings().map { it.taskId })
    assertTrue(WakeHold.isHeld)
    assertEquals(emptyList<String>(), Alarms.storedTaskIds(context))
    WakeHold.release()
  }

  @Test
  fun anEarlyAlarmPostsItsNotificationWithoutRinging() {
    Alarms.schedule(context, makeEntry(kind = AlarmEntry.PRE, instantMs = now + MINUTE))
    val broadcast = firedIntent("t1", AlarmEntry.PRE)
    AlarmStore.put(context, makeEntry(kind = AlarmEntry.PRE, instantMs = now))

    fire(broadcast)

    assertEquals(listOf("Скоро: Позвонить маме"), postedTitles())
    assertEquals(emptyList<AlarmEntry>(), startedRings())
  }

  @Test
  fun aBroadcastForACancelledEntryDoesNothing() {
    Alarms.schedule(context, makeEntry(instantMs = now + MINUTE))
    val late = firedIntent("t1", AlarmEntry.ALARM)
    Alarms.cancel(context, "t1")

    fire(late)

    assertEquals(emptyList<AlarmEntry>(), startedRings())
    assertEquals(emptyList<String>(), postedTitles())
    assertEquals(RingQueue.EMPTY, AlarmStore.ringQueue(context))
  }

  @Test
  fun aBroadcastHeldBackByTheSystemForTooLongLeavesAMissedNotice() {
    Alarms.schedule(context, makeEntry(instantMs = now + MINUTE))
    val broadcast = firedIntent("t1", AlarmEntry.ALARM)
    val due = now - 40 * MINUTE
    AlarmStore.put(context, makeEntry(instantMs = due))

    fire(broadcast)

    assertEquals(emptyList<AlarmEntry>(), startedRings())
    assertEquals(listOf("Пропущенный будильник, ${AlarmNotifications.clockText(context, due)}"), postedTexts())
    assertEquals(emptyList<String>(), Alarms.storedTaskIds(context))
  }

  @Test
  fun aMissedRepeatingAlarmIsSetForItsNextDueDay() {
    // Given a daily alarm at 07:00 whose broadcast the phone held back for forty minutes
    val zone = java.time.ZoneId.systemDefault()
    val due = now - 40 * MINUTE
    val local = java.time.Instant.ofEpochMilli(due).atZone(zone)
    val daily = stamped(makeEntry(instantMs = due)).copy(repeat = "daily")
    Alarms.schedule(context, makeEntry(instantMs = now + MINUTE))
    val broadcast = firedIntent("t1", AlarmEntry.ALARM)
    AlarmStore.put(context, daily)

    fire(broadcast)

    // Then the notice is left, and the next day's alarm is armed at the same clock time
    val next = local.toLocalDateTime().plusDays(1).atZone(zone).toInstant().toEpochMilli() / MINUTE * MINUTE
    assertEquals(1, postedTexts().size)
    assertEquals(setOf(Armed("t1", AlarmEntry.ALARM, next, true)), armed())
    assertEquals(RingOutcome.MISSED, AlarmStore.history(context).single().outcome)
  }

  @Test
  fun anEntryMovedLaterWhileItsBroadcastWasOnTheWayIsArmedAgain() {
    Alarms.schedule(context, makeEntry(instantMs = now + MINUTE))
    val broadcast = firedIntent("t1", AlarmEntry.ALARM)
    val later = makeEntry(instantMs = now + 60 * MINUTE)
    AlarmStore.put(context, later)

    fire(broadcast)

    assertEquals(emptyList<AlarmEntry>(), startedRings())
    assertEquals(setOf(Armed(later)), armed())
  }

  @Test
  fun eachFireMovesTheWindowOn() {
    // Given 51 alarms, the last one beyond the window
    val tasks = (1..51).map { n -> makeEntry(taskId = "task$n", instantMs = now + n * MINUTE) }
    tasks.forEach { Alarms.schedule(context, it) }
    assertTrue(armed().none { it.taskId == "task51" })

    // When the first fires
    val broadcast = firedIntent("task1", AlarmEntry.ALARM)
    AlarmStore.put(context, AlarmStore.get(context, "task1", AlarmEntry.ALARM)!!.copy(instantMs = now))
    fire(broadcast)

    // Then the 51st is armed
    assertTrue(armed().any { it.taskId == "task51" })
    assertEquals(50, armed().size)
    WakeHold.release()
  }
}
