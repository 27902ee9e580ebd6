package app.velatri.alarm.core

import java.time.ZoneId
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test

class AlarmPlanTest {
  private val contract = fixture("contract.json")
  private val plannedCases = contract.objects("plannedEntries")
  private val longBefore = at("2024-12-01T00:00", MOSCOW)

  private fun planned(
    taskId: String = "t1",
    kind: String = AlarmEntry.ALARM,
    day: String = "2025-01-20",
    clock: String = "09:00",
    repeat: String? = null
  ): Map<String, Any?> =
    mapOf(
      "taskId" to taskId,
      "kind" to kind,
      "title" to "Позвонить маме",
      "day" to day,
      "clock" to clock,
      // The app's reckoning in Moscow; for a day that does not exist, whatever the app made of it.
      "instantMs" to (WallClock.instantOf(day, clock, MOSCOW) ?: 0L).toDouble(),
      "repeat" to repeat
    )

  @Test
  fun eachPlannedEntryRingsAtItsDayAndClockInThePhonesZone() {
    for (case in plannedCases) {
      val sent = case["entry"] as Map<*, *>
      for ((zoneId, expected) in case["instantIn"] as Map<*, *>) {
        val zone = ZoneId.of(zoneId as String)
        val read = AlarmPlan.read(listOf(sent), zone, longBefore).entries.single()
        assertEquals("${case["case"]} in $zoneId", expected, read.instantMs)
        assertEquals(listOf(sent["day"], sent["clock"], zoneId), listOf(read.day, read.clock, read.zone))
        assertEquals(RepeatRule.of(sent["repeat"] as String?), read.repeat)
        assertEquals((sent["snoozeMinutes"] as Long?)?.toInt() ?: 10, read.snoozeMinutes)
        assertEquals(sent["seriesClock"], read.seriesClock)
      }
    }
  }

  @Test
  fun aTaskPlannedInMoscowRingsAtNineInBerlinAndTheAppsStaleInstantIsOnlyTold() {
    // The app's runtime still holds Moscow's offset after the flight: its instant is 07:00 Berlin.
    val sent = planned(day = "2025-01-20", clock = "09:00")
    val read = AlarmPlan.read(listOf(sent), BERLIN, longBefore)

    assertEquals(at("2025-01-20T09:00", BERLIN), read.entries.single().instantMs)
    assertEquals(listOf(at("2025-01-20T09:00", MOSCOW)), read.disagreements.map { it.appInstantMs })
    assertEquals(emptyList<Any>(), AlarmPlan.read(listOf(sent), MOSCOW, longBefore).disagreements)
  }

  @Test
  fun entriesThatDoNotReadAreRefusedAndPassedOnesLeaveTheirTaskAlone() {
    val plan =
      listOf(
        planned(taskId = "bad-day", day = "2025-02-30"),
        planned(taskId = "bad-clock", clock = "9:00"),
        planned(taskId = "gone", day = "2025-01-15", clock = "08:00"),
        mapOf("taskId" to "no-kind", "kind" to "ring", "day" to "2025-01-20", "clock" to "09:00"),
        mapOf("kind" to "alarm", "day" to "2025-01-20", "clock" to "09:00"),
        planned(taskId = "t1", clock = "08:00"),
        planned(taskId = "t1", clock = "10:00")
      )
    val read = AlarmPlan.read(plan, MOSCOW, NOW)

    assertEquals(listOf("bad-day", "bad-clock"), read.unreadable.map { it.taskId })
    assertTrue(read.unreadable.all { it.failure == ArmFailure.OTHER })
    assertEquals(setOf("gone"), read.passedTaskIds)
    // Of two entries of one key the plan's last holds.
    assertEquals(listOf(at("2025-01-20T10:00", MOSCOW)), read.entries.map { it.instantMs })
  }

  @Test
  fun aRepeatingAlarmRemembersWhereItsEarlyAlarmStands() {
    val plan =
      listOf(
        planned(taskId = "same-day", repeat = "daily"),
        planned(taskId = "same-day", kind = AlarmEntry.PRE, clock = "08:45", repeat = "daily"),
        planned(taskId = "midnight", day = "2025-01-21", clock = "00:10", repeat = "weekdays"),
        planned(taskId = "midnight", kind = AlarmEntry.PRE, day = "2025-01-20", clock = "23:55", repeat = "weekdays"),
        planned(taskId = "once"),
        planned(taskId = "once", kind = AlarmEntry.PRE, clock = "08:45")
      )
    val leads = AlarmPlan.read(plan, MOSCOW, NOW).entries.filter { it.kind == AlarmEntry.ALARM }.associate { it.taskId to it.pre }

    assertEquals(mapOf("same-day" to PreLead(0, "08:45"), "midnight" to PreLead(1, "23:55"), "once" to null), leads)
  }

  @Test
  fun theDiffWritesOnlyWhatChangedAndKeepsTheTestAlarmAndTheKeptTasks() {
    val read = AlarmPlan.read(listOf(planned("same"), planned("moved", clock = "10:00"), planned("new")), MOSCOW, NOW)
    val wanted = read.entries.associateBy { it.taskId }
    val stored =
      listOf(
        wanted.getValue("same"),
        wanted.getValue("moved").copy(instantMs = at("2025-01-20T09:00", MOSCOW), clock = "09:00"),
        entry(taskId = "deleted"),
        entry(taskId = "deleted", kind = AlarmEntry.PRE),
        entry(taskId = AlarmPlan.TEST_TASK_ID),
        RingRules.snoozed(entry(taskId = "snoozing"), NOW)
      )

    val diff = AlarmPlan.diff(stored, read.entries, setOf("snoozing"))

    assertEquals(listOf("moved", "new"), diff.put.map { it.taskId })
    assertEquals(listOf("alarm:deleted", "pre:deleted"), diff.remove)
    assertEquals(1, diff.unchanged)
    // The same plan again changes nothing.
    val applied = stored.filter { it.key !in diff.remove && it.key !in diff.put.map(AlarmEntry::key) } + diff.put
    assertEquals(AlarmPlan.Diff(emptyList(), emptyList(), 3), AlarmPlan.diff(applied, read.entries, setOf("snoozing")))
  }

  @Test
  fun aPassedTaskKeepsOnlyTheSnoozeTheServiceMadeNotAnOldPlannedRing() {
    // The task was moved to a time already past: its ring at the old time must not stay.
    val stored = listOf(entry(taskId = "moved"), RingRules.snoozed(entry(taskId = "snoozing"), NOW))
    val diff = AlarmPlan.diff(stored, emptyList(), setOf("moved", "snoozing"))
    assertEquals(listOf("alarm:moved"), diff.remove)
  }

  @Test
  fun aSnoozeIsNotReplacedByThePlansNextOccurrenceOfItsTask() {
    val snooze = RingRules.snoozed(entry(taskId = "daily"), NOW)
    val tomorrow = AlarmPlan.read(listOf(planned("daily", day = "2025-01-21")), MOSCOW, NOW).entries
    val diff = AlarmPlan.diff(listOf(snooze), tomorrow, setOf("daily"))
    assertEquals(emptyList<AlarmEntry>(), diff.put)
    assertEquals(emptyList<String>(), diff.remove)
  }

  @Test
  fun aPlanMadeJustBeforeAnAlarmKeepsItAndRingsOneItFindsDue() {
    // Given a daily alarm at 09:00 stored with its early alarm's place; the plan of 08:59:55 no
    // longer sends the early alarm, which has passed
    val nine = at("2025-01-20T09:00", MOSCOW)
    val plan = listOf(planned("daily", repeat = "daily"), planned("new"))
    val stored = AlarmPlan.read(listOf(planned("daily", repeat = "daily"), planned("daily", AlarmEntry.PRE, clock = "08:30")), MOSCOW, longBefore).entries
      .filter { it.kind == AlarmEntry.ALARM }
    val before = AlarmPlan.read(plan, MOSCOW, nine - 5_000)
    assertEquals(AlarmPlan.Diff(listOf(before.entries.last()), emptyList(), 1), AlarmPlan.diff(stored, before.entries, before.passedTaskIds, before.due))

    // When the same plan is read a second after nine (the app's runtime was behind)
    val after = AlarmPlan.read(plan, MOSCOW, nine + 1_000)
    val diff = AlarmPlan.diff(stored, after.entries, after.passedTaskIds, after.due)

    // Then the stored one stays for its own broadcast, and the one never stored rings now
    assertEquals(emptyList<String>(), diff.remove)
    assertEquals(listOf("new"), diff.ringNow.map { it.taskId })
    // A flag the service set on its own entry is no change of the plan
    val flagged = stored.map { it.copy(neverArmed = true) }
    assertEquals(emptyList<AlarmEntry>(), AlarmPlan.diff(flagged, before.entries.take(1), before.passedTaskIds).put)
    // Ten minutes late it is missed, not rung
    assertEquals(emptyList<AlarmEntry>(), AlarmPlan.read(plan, MOSCOW, nine + RingRules.LATE_RING_MS).due)
  }

  @Test
  fun aRebuildOfTwoThousandTasksIsOneDiff() {
    val plan = (1..2000).flatMap { listOf(planned("t$it", repeat = "daily"), planned("t$it", AlarmEntry.PRE, clock = "08:45")) }
    val read = AlarmPlan.read(plan, MOSCOW, NOW)
    val first = AlarmPlan.diff(emptyList(), read.entries, emptySet())

    assertEquals(4000, first.put.size)
    assertEquals(AlarmPlan.Diff(emptyList(), emptyList(), 4000), AlarmPlan.diff(first.put, read.entries, emptySet()))
  }

  @Test
  fun refusalsNameEveryPlannedEntryWhileExactAlarmsAreRefusedElseThoseTheSystemRefused() {
    val read = AlarmPlan.read(listOf(planned("a"), planned("a", AlarmEntry.PRE, clock = "08:45"), planned("b"), planned("x", day = "2025-02-30")), MOSCOW, NOW)
    val limit = "Maximum limit of concurrent alarms 500 reached for uid: 10234"
    val failures = mapOf("alarm:b" to (ArmFailure.LIMIT to limit), "alarm:elsewhere" to (ArmFailure.OTHER to "?"))

    assertEquals(
      listOf("x" to "other", "a" to "exact", "a" to "exact", "b" to "exact"),
      AlarmPlan.refusals(read, exactAllowed = false, failures).map { it.taskId to it.failure.reason }
    )
    assertEquals(
      listOf("x" to "other", "b" to "limit"),
      AlarmPlan.refusals(read, exactAllowed = true, failures).map { it.taskId to it.failure.reason }
    )
  }

  @Test
  fun theAnswerStatusAndRingRecordsHaveTheShapeTheAppReads() {
    val answer = contract["planResult"] as Map<*, *>
    val refusals =
      (answer["refused"] as List<*>).map { it as Map<*, *> }.map { refused ->
        val failure = ArmFailure.values().single { it.reason == refused["reason"] }
        AlarmPlan.Refusal(refused["taskId"] as String, refused["kind"] as String, failure, refused["message"] as String)
      }
    assertEquals(answer, AlarmPlan.result(refusals))

    val status = contract["status"] as Map<*, *>
    val record =
      ServiceStatus(
        status["notifications"] as Boolean,
        status["alarmChannel"] as Boolean,
        status["exactAlarm"] as Boolean,
        status["fullScreenIntent"] as Boolean,
        status["batteryUnrestricted"] as Boolean,
        (status["sdk"] as Long).toInt(),
        status["manufacturer"] as String,
        (status["unarmed"] as Long).toInt(),
        status["alarmVolumeOff"] as Boolean,
        status["dndBlocksAlarms"] as Boolean
      )
    // As the bridge writes it: the app sees numbers, not Ints and Longs.
    assertEquals(status.keys.toList(), record.toMap().keys.toList())
    assertEquals(status, Json.parse(Json.write(record.toMap())))

    assertEquals(contract["testTaskId"], AlarmPlan.TEST_TASK_ID)

    val records = contract.objects("ringRecords")
    assertEquals(RingOutcome.values().map { it.text }.toSet(), records.map { it["outcome"] }.toSet())
    for (map in records) assertEquals(map, RingRecord.fromMap(map)?.toMap())
  }
}
