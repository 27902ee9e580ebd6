package app.velatri.alarm

import android.app.AlarmManager
import android.app.PendingIntent
import app.velatri.alarm.core.AlarmEntry
import java.time.ZoneId
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertThrows
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.annotation.Config
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.shadows.ShadowAlarmManager

/** An AlarmManager that holds only [capacity] alarms and then refuses as the phone's does. */
@Implements(AlarmManager::class)
class FullAlarmManager : ShadowAlarmManager() {
  @Implementation
  override fun setAlarmClock(info: AlarmManager.AlarmClockInfo, operation: PendingIntent) {
    if (getScheduledAlarms().size >= capacity) throw refusal()
    super.setAlarmClock(info, operation)
  }

  companion object {
    var capacity = Int.MAX_VALUE
    var refusal: () -> RuntimeException = { IllegalStateException("Maximum limit of concurrent alarms 500 reached for uid: 10234") }
  }
}

@RunWith(RobolectricTestRunner::class)
class AlarmsTest {
  private val context = appContext()
  private val alarm = makeEntry(kind = AlarmEntry.ALARM, instantMs = NOW + 60 * MINUTE)
  private val pre = makeEntry(kind = AlarmEntry.PRE, instantMs = NOW + 30 * MINUTE)

  @Before
  fun setUp() {
    allowExactAlarms()
    Alarms.armedSinceStart = false
  }

  @After
  fun tearDown() {
    FullAlarmManager.capacity = Int.MAX_VALUE
  }

  @Test
  fun alarmIsAnAlarmClockAndPreAnExactAlarm() {
    Alarms.schedule(context, alarm)
    Alarms.schedule(context, pre)

    assertEquals(setOf(Armed(alarm), Armed(pre)), armed())
    assertEquals(listOf("t1"), Alarms.storedTaskIds(context))
  }

  @Test
  fun eachEntryIsStoredWithItsLocalDayAndClock() {
    Alarms.schedule(context, alarm)

    val stored = AlarmStore.get(context, "t1", AlarmEntry.ALARM)!!
    assertEquals(stamped(alarm), stored)
    assertEquals(ZoneId.systemDefault().id, stored.zone)
  }

  @Test
  fun alarmsTheSystemDroppedUnseenAreArmedAgainByTheFirstPlanOfAStart() {
    // Given two planned alarms, then a force stop, which clears them without a broadcast
    val plan = listOf(planned("a", "2025-01-16T10:00"), planned("b", "2025-01-16T11:00"))
    Alarms.replaceAll(context, plan, emptyList(), NOW)
    listOf("a", "b").forEach { AlarmScheduler.disarm(context, it, AlarmEntry.ALARM) }
    assertEquals(emptySet<Armed>(), armed())

    // When the app schedules one again as it was, that one is armed; the same plan within the
    // same process writes and arms nothing; the first plan of the next start arms them all
    Alarms.schedule(context, alarm)
    assertEquals(setOf(Armed(alarm)), armed())
    Alarms.replaceAll(context, plan + listOf(planned("t1", "2025-01-15T09:30")), emptyList(), NOW)
    assertEquals(setOf("t1"), armed().map { it.taskId }.toSet())
    Alarms.armedSinceStart = false
    Alarms.replaceAll(context, plan, emptyList(), NOW)
    assertEquals(setOf("a", "b"), armed().map { it.taskId }.toSet())
  }

  @Test
  fun schedulingAgainReplacesTheEntryOfThatKindOnly() {
    Alarms.schedule(context, alarm)
    Alarms.schedule(context, pre)

    val moved = alarm.copy(title = "Позвонить папе", instantMs = NOW + 120 * MINUTE)
    Alarms.schedule(context, moved)

    assertEquals(setOf(Armed(moved), Armed(pre)), armed())
    assertEquals(setOf(stamped(moved), stamped(pre)), AlarmStore.all(context).toSet())
  }

  @Test
  fun cancelRemovesEveryEntryOfThatTaskOnly() {
    val other = makeEntry(taskId = "t2")
    listOf(alarm, pre, other).forEach { Alarms.schedule(context, it) }

    Alarms.cancel(context, "t1")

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
  fun onlyTheNearestFiftyOfEachKindAreArmedAndTheNextMoveInWhenOneGoes() {
    // Given 120 timed tasks, as an import brings them, each with an alarm and an early alarm
    val tasks = (1..120).map { n -> makeEntry(taskId = "task$n", instantMs = NOW + n * 60 * MINUTE) }
    for (task in tasks.shuffled(java.util.Random(3))) {
      Alarms.schedule(context, task)
      Alarms.schedule(context, task.copy(kind = AlarmEntry.PRE, instantMs = task.instantMs - 15 * MINUTE))
    }

    // Then the system holds the nearest 50 of each kind, and every task is still stored
    val nearest = tasks.take(50)
    assertEquals(
      (nearest.map { Armed(it) } + nearest.map { Armed(it.copy(kind = AlarmEntry.PRE, instantMs = it.instantMs - 15 * MINUTE)) }).toSet(),
      armed()
    )
    assertEquals(120, Alarms.storedTaskIds(context).size)

    // When the first task is cancelled, the 51st takes its places
    Alarms.cancel(context, "task1")
    val held = armed()
    assertEquals(100, held.size)
    assertTrue(Armed(tasks[50]) in held)
    assertTrue(held.none { it.taskId == "task1" })
  }

  @Test
  @Config(shadows = [FullAlarmManager::class])
  fun aFullAlarmManagerRejectsWithItsOwnCodeAndKeepsTheOthersArmed() {
    val refusals =
      listOf<() -> RuntimeException>(
        { IllegalStateException("Maximum limit of concurrent alarms 500 reached for uid: 10234") },
        { SecurityException("!@Too many alarms (500) registered from pid 4242 uid 10234") }
      )
    for (refusal in refusals) {
      Alarms.cancelAll(context)
      FullAlarmManager.capacity = 2
      FullAlarmManager.refusal = refusal
      Alarms.schedule(context, makeEntry(taskId = "a", instantMs = NOW + 10 * MINUTE))
      Alarms.schedule(context, makeEntry(taskId = "b", instantMs = NOW + 20 * MINUTE))

      val error = assertThrows(AlarmLimitReachedException::class.java) {
        Alarms.schedule(context, makeEntry(taskId = "c", instantMs = NOW + 30 * MINUTE))
      }

      assertEquals("ERR_ALARM_LIMIT_REACHED", error.code)
      assertEquals(setOf("a", "b"), armed().map { it.taskId }.toSet())
      assertEquals(listOf("a", "b"), Alarms.storedTaskIds(context).sorted())
    }
  }

  @Test
  @Config(sdk = [33])
  fun refusedExactAlarmsRejectTheScheduleAndLeaveNothingBehind() {
    ShadowAlarmManager.setCanScheduleExactAlarms(false)

    val error = assertThrows(ExactAlarmsNotPermittedException::class.java) { Alarms.schedule(context, alarm) }

    assertEquals("ERR_EXACT_ALARMS_NOT_PERMITTED", error.code)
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
  fun snoozeMovesTheSameTasksAlarmTenMinutesOnAtAFixedInstant() {
    val ringing = stamped(alarm.copy(instantMs = NOW))

    Alarms.snooze(context, ringing, NOW + 2 * MINUTE)
    Alarms.snooze(context, ringing, NOW + 13 * MINUTE)

    val snoozed = ringing.copy(instantMs = NOW + 23 * MINUTE, snoozed = true)
    assertEquals(setOf(Armed(snoozed)), armed())
    assertEquals(snoozed, AlarmStore.get(context, "t1", AlarmEntry.ALARM))
  }

  /** A plan's entry as the app sends it, at [local] ("2025-01-15T09:30") on the phone's wall clock. */
  private fun planned(taskId: String, local: String, kind: String = AlarmEntry.ALARM): Map<String, Any?> {
    val (day, clock) = local.split("T")
    return mapOf("taskId" to taskId, "kind" to kind, "title" to "Задача $taskId", "day" to day, "clock" to clock, "instantMs" to 0.0)
  }

  private fun refusedOf(result: Map<String, Any>): List<Pair<String, String>> =
    (result["refused"] as List<*>).map { it as Map<*, *> }.map { "${it["kind"]}:${it["taskId"]}" to it["reason"] as String }

  @Test
  fun aPlanReplacesEveryEntryButTheTestAlarmsAndTheKeptTasksInOneCommit() {
    // Given a deleted task, a snoozed one whose time has passed, and the test alarm
    listOf(makeEntry(taskId = "deleted"), makeEntry(taskId = "snoozing"), makeEntry(taskId = "__test__")).forEach {
      Alarms.schedule(context, it)
    }

    val result =
      Alarms.replaceAll(context, listOf(planned("a", "2025-01-16T10:00"), planned("a", "2025-01-16T09:45", AlarmEntry.PRE)), listOf("snoozing"), NOW)

    assertEquals(emptyList<Any>(), result["refused"])
    assertEquals(listOf("__test__", "a", "snoozing"), Alarms.storedTaskIds(context).sorted())
    val local = java.time.LocalDateTime.of(2025, 1, 16, 10, 0).atZone(ZoneId.systemDefault()).toInstant().toEpochMilli()
    assertEquals(local, AlarmStore.get(context, "a", AlarmEntry.ALARM)?.instantMs)
    assertEquals(setOf("a", "snoozing", "__test__"), armed().map { it.taskId }.toSet())
    assertTrue(armed().none { it.taskId == "deleted" })
  }

  @Test
  fun aPlanEntryFoundDueRingsAtOnceUnlessTheStoreHoldsItForItsOwnBroadcast() {
    val nine = java.time.LocalDateTime.of(2025, 1, 16, 9, 0).atZone(ZoneId.systemDefault()).toInstant().toEpochMilli()
    Alarms.replaceAll(context, listOf(planned("stored", "2025-01-16T09:00")), emptyList(), nine - MINUTE)

    // The app planned both a moment before nine; the service reads the plan two seconds after
    Alarms.replaceAll(context, listOf(planned("stored", "2025-01-16T09:00"), planned("new", "2025-01-16T09:00")), emptyList(), nine + 2_000)

    assertEquals(listOf("new"), startedRings().map { it.taskId })
    assertEquals(listOf("stored"), Alarms.storedTaskIds(context))
  }

  @Test
  @Config(sdk = [33])
  fun withExactAlarmsRefusedThePlanIsStoredAndEveryEntryReported() {
    ShadowAlarmManager.setCanScheduleExactAlarms(false)

    val result = Alarms.replaceAll(context, listOf(planned("a", "2025-01-16T10:00"), planned("a", "2025-01-16T09:45", AlarmEntry.PRE)), emptyList(), NOW)

    assertEquals(listOf("alarm:a" to "exact", "pre:a" to "exact"), refusedOf(result))
    assertEquals(listOf("a"), Alarms.storedTaskIds(context))
    assertEquals(emptySet<Armed>(), armed())

    // When the user allows them again, the stored plan is armed
    ShadowAlarmManager.setCanScheduleExactAlarms(true)
    Alarms.rearm(context, NOW, systemForgot = true)
    assertEquals(2, armed().size)
  }

  @Test
  @Config(sdk = [34])
  fun anEntryStoredWhileExactAlarmsAreRefusedPassesQuietlyAtTheNextRearm() {
    ShadowAlarmManager.setCanScheduleExactAlarms(false)
    Alarms.replaceAll(context, listOf(planned("a", "2025-01-16T10:00")), emptyList(), NOW)
    val stored = AlarmStore.all(context).single()
    assertTrue(stored.neverArmed)

    // Five minutes after it, at a boot: the app's notifications were its reminder
    Alarms.rearm(context, stored.instantMs + 5 * MINUTE, systemForgot = true)

    assertEquals(emptyList<AlarmEntry>(), startedRings())
    assertEquals(emptyList<String>(), Alarms.storedTaskIds(context))
    assertTrue(AlarmStore.history(context).isEmpty())
  }

  @Test
  @Config(shadows = [FullAlarmManager::class])
  fun anAlarmTheSystemRefusesStaysStoredIsReportedAndCounted() {
    FullAlarmManager.capacity = 1

    val result = Alarms.replaceAll(context, listOf(planned("a", "2025-01-16T10:00"), planned("b", "2025-01-16T11:00")), emptyList(), NOW)

    assertEquals(listOf("alarm:b" to "limit"), refusedOf(result))
    assertEquals(listOf("a", "b"), Alarms.storedTaskIds(context).sorted())
    assertEquals(1, AlarmStatus.read(context)["unarmed"])
  }
}
