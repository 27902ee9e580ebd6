package app.velatri.alarm

import org.junit.Assert.assertEquals
import org.junit.Assert.assertThrows
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.annotation.Config
import org.robolectric.shadows.ShadowAlarmManager

@RunWith(RobolectricTestRunner::class)
class AlarmsTest {
  private val context = appContext()
  private val alarm = makeEntry(kind = AlarmEntry.ALARM, instantMs = NOW + 60 * MINUTE)
  private val pre = makeEntry(kind = AlarmEntry.PRE, instantMs = NOW + 30 * MINUTE)

  @Before
  fun setUp() = allowExactAlarms()

  @Test
  fun alarmIsAnAlarmClockAndPreAnExactAlarm() {
    // When a task gets its alarm and its early alarm
    Alarms.schedule(context, alarm)
    Alarms.schedule(context, pre)

    // Then the system holds both, only the alarm as an alarm clock
    assertEquals(setOf(Armed(alarm), Armed(pre)), armed())
    assertEquals(listOf("t1"), Alarms.storedTaskIds(context))
  }

  @Test
  fun schedulingAgainReplacesTheEntryOfThatKindOnly() {
    // Given a task with both entries
    Alarms.schedule(context, alarm)
    Alarms.schedule(context, pre)

    // When its alarm is scheduled again, later
    val moved = alarm.copy(title = "Позвонить папе", instantMs = NOW + 120 * MINUTE)
    Alarms.schedule(context, moved)

    // Then one alarm stands, at the new instant, and the early alarm is untouched
    assertEquals(setOf(Armed(moved), Armed(pre)), armed())
    assertEquals(setOf(moved, pre), AlarmStore.all(context).toSet())
  }

  @Test
  fun cancelRemovesEveryEntryOfThatTaskOnly() {
    // Given two tasks, the first with both entries
    val other = makeEntry(taskId = "t2")
    listOf(alarm, pre, other).forEach { Alarms.schedule(context, it) }

    // When the first is cancelled
    Alarms.cancel(context, "t1")

    // Then only the other task's alarm is left, armed and stored
    assertEquals(setOf(Armed(other)), armed())
    assertEquals(listOf("t2"), Alarms.storedTaskIds(context))
  }

  @Test
  fun cancelAllRemovesEveryEntry() {
    listOf(alarm, pre, makeEntry(taskId = "__test__", instantMs = NOW + 5000)).forEach { Alarms.schedule(context, it) }

    Alarms.cancelAll(context)

    assertEquals(emptySet<Armed>(), armed())
    assertEquals(emptyList<String>(), Alarms.storedTaskIds(context))
  }

  @Test
  @Config(sdk = [33])
  fun refusedExactAlarmsRejectTheScheduleAndLeaveNothingBehind() {
    // Given a phone that does not allow exact alarms
    ShadowAlarmManager.setCanScheduleExactAlarms(false)

    // When an alarm is scheduled, it is rejected, so the app gives the task notifications instead
    assertThrows(ExactAlarmsNotPermittedException::class.java) { Alarms.schedule(context, alarm) }

    // And nothing is armed or stored that could ring besides them
    assertEquals(emptySet<Armed>(), armed())
    assertEquals(emptyList<String>(), Alarms.storedTaskIds(context))
  }

  @Test
  @Config(sdk = [30])
  fun beforeAndroid12ExactAlarmsNeedNoPermission() {
    ShadowAlarmManager.setCanScheduleExactAlarms(false)

    Alarms.schedule(context, alarm)

    assertEquals(setOf(Armed(alarm)), armed())
  }

  @Test
  fun anUnknownKindIsRejected() {
    assertThrows(UnknownAlarmKindException::class.java) { Alarms.schedule(context, alarm.copy(kind = "ring")) }
    assertTrue(armed().isEmpty())
  }

  @Test
  fun snoozeMovesTheSameTasksAlarmTenMinutesOn() {
    // Given the alarm ringing at its instant, after its early alarm has gone
    val ringing = alarm.copy(instantMs = NOW)

    // When the user snoozes it two minutes later, and once more after it rang again
    Alarms.snooze(context, ringing, NOW + 2 * MINUTE)
    Alarms.snooze(context, ringing, NOW + 13 * MINUTE)

    // Then one alarm of that task stands, ten minutes after the last snooze, with its title
    val snoozed = ringing.copy(instantMs = NOW + 23 * MINUTE)
    assertEquals(setOf(Armed(snoozed)), armed())
    assertEquals(snoozed, AlarmStore.get(context, "t1", AlarmEntry.ALARM))
  }
}
