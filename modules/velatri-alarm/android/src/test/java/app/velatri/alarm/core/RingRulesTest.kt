package app.velatri.alarm.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test

class RingRulesTest {
  @Test
  fun aFiredOrFoundEntryRingsShowsWaitsOrIsMissed() {
    val alarm = entry()
    val pre = entry(kind = AlarmEntry.PRE)
    val due = alarm.instantMs
    val cases =
      listOf(
        Triple(alarm, due - 1, RingRules.Arrival.WAIT),
        Triple(alarm, due, RingRules.Arrival.RING),
        Triple(alarm, due + 9 * MINUTE + 59_999, RingRules.Arrival.RING),
        Triple(alarm, due + 10 * MINUTE, RingRules.Arrival.MISSED),
        Triple(alarm, due + 8 * 60 * MINUTE, RingRules.Arrival.MISSED),
        Triple(pre, due - 1, RingRules.Arrival.WAIT),
        Triple(pre, due + 5 * MINUTE, RingRules.Arrival.SHOW),
        Triple(pre, due + 10 * MINUTE, RingRules.Arrival.MISSED)
      )
    for ((stored, now, expected) in cases) {
      assertEquals("${stored.kind} at ${now - due}", expected, RingRules.arrival(stored, now))
    }
  }

  @Test
  fun snoozeIsTheSameTasksAlarmTenMinutesAfterThePressThatNoZoneMoves() {
    val ringing = WallClock.stamp(entry(instantMs = NOW), MOSCOW).copy(repeat = RepeatRule.DAILY)
    val once = RingRules.snoozed(ringing, NOW + 2 * MINUTE)
    val twice = RingRules.snoozed(once, NOW + 13 * MINUTE)

    // The occurrence it delays stays named, for the series to move on from.
    val expected =
      AlarmEntry("t1", AlarmEntry.ALARM, "Позвонить маме", NOW + 23 * MINUTE, "2025-01-15", "08:30", "Europe/Moscow", "daily", snoozed = true)
    assertEquals(expected, twice)
    assertEquals(twice, WallClock.replan(twice, BERLIN))
    // A snoozed early alarm becomes the task's alarm.
    assertEquals(AlarmEntry.ALARM, RingRules.snoozed(entry(kind = AlarmEntry.PRE), NOW).kind)
  }

  @Test
  fun aSnoozeAndAnEarlyNoticesPutOffTakeTheEntrysOwnLength() {
    for (minutes in listOf(5, 10, 15, 30)) {
      val alarm = entry().copy(snoozeMinutes = minutes)
      assertEquals(NOW + minutes * MINUTE, RingRules.snoozed(alarm, NOW).instantMs)
      assertEquals(alarm.instantMs + minutes * MINUTE, RingRules.putOff(alarm).instantMs)
    }
  }

  @Test
  fun theSnoozeButtonSaysItsMinutesAsRussianCountsThem() {
    val cases =
      listOf(1 to "минуту", 2 to "минуты", 4 to "минуты", 5 to "минут", 10 to "минут", 11 to "минут", 12 to "минут", 15 to "минут", 21 to "минуту", 22 to "минуты", 30 to "минут", 111 to "минут")
    for ((minutes, word) in cases) assertEquals("Отложить на $minutes $word", SnoozeText.caption(minutes))
  }

  @Test
  fun anAlarmNobodyCanStopRingsOnlyBrieflyAndOneWithItsNotificationRingsInFull() {
    val cases =
      listOf(
        ShowConditions(notifications = true, alarmChannel = true) to (true to RingRules.RING_MS),
        ShowConditions(notifications = false, alarmChannel = true) to (false to RingRules.SHORT_RING_MS),
        ShowConditions(notifications = true, alarmChannel = false) to (false to RingRules.SHORT_RING_MS),
        ShowConditions(notifications = false, alarmChannel = false) to (false to RingRules.SHORT_RING_MS)
      )
    for ((conditions, expected) in cases) assertEquals(conditions.toString(), expected, conditions.controlsShown to conditions.ringMs)
    assertEquals(60_000L, RingRules.SHORT_RING_MS)
  }

  @Test
  fun fromAndroid14TheRingingServiceStartsOnlyWithExactAlarmsOrTheBatteryExemption() {
    val cases =
      listOf(
        Triple(33, false, false) to true,
        Triple(34, true, false) to true,
        Triple(34, false, true) to true,
        Triple(34, false, false) to false,
        Triple(35, false, false) to false
      )
    for ((phone, expected) in cases) {
      val (sdk, exact, exempt) = phone
      assertEquals(phone.toString(), expected, RingRules.foregroundAllowed(sdk, exact, exempt))
    }
  }

  @Test
  fun doNotDisturbSilencesAnAlarmInTotalSilenceAndInAPriorityModeWithoutAlarms() {
    val cases =
      listOf(
        Triple(DoNotDisturb.ALL, false, false),
        Triple(DoNotDisturb.PRIORITY, true, false),
        Triple(DoNotDisturb.PRIORITY, false, true),
        Triple(DoNotDisturb.NONE, true, true),
        Triple(DoNotDisturb.ALARMS, false, false),
        // The system could not say.
        Triple(0, false, false)
      )
    for ((filter, allowsAlarms, blocks) in cases) {
      assertEquals("filter $filter, alarms allowed $allowsAlarms", blocks, DoNotDisturb.blocksAlarms(filter, allowsAlarms))
    }
  }

  @Test
  fun everyEndButASnoozeMovesARepeatingSeriesOnDoneIncluded() {
    val moving = RingOutcome.values().filter { it.endsOccurrence }
    assertEquals(RingOutcome.values().toList() - RingOutcome.SNOOZED, moving)
  }

  @Test
  fun aRingingAlarmResumedAfterAKillRingsOnlyWhatIsLeft() {
    val record = RingingRecord(WallClock.stamp(entry(instantMs = NOW), MOSCOW), NOW)
    val cases =
      listOf(
        NOW to RingRules.RING_MS,
        NOW + 3 * MINUTE to 7 * MINUTE,
        NOW + 10 * MINUTE to 0L,
        NOW + 60 * MINUTE to 0L,
        // The clock was set back: never more than the whole ring.
        NOW - 60 * MINUTE to RingRules.RING_MS
      )
    for ((now, expected) in cases) assertEquals(expected, record.remainingMs(now, RingRules.RING_MS))
    assertEquals(30_000L, record.remainingMs(NOW + 30_000, RingRules.SHORT_RING_MS))
  }

  @Test
  fun theRingQueueIsStoredAndReadBackToleratingCorruptDataAndTheOlderSingleRecord() {
    val first = RingingRecord(WallClock.stamp(entry(instantMs = NOW), MOSCOW), NOW + 1234)
    val queue = RingQueue(listOf(first, RingingRecord(entry(taskId = "t2"), NOW + 2000)))
    assertEquals(queue, RingQueue.decode(queue.encode()))
    // As an older version stored the one ringing alarm.
    assertEquals(RingQueue(listOf(first)), RingQueue.decode(Json.write(first.toMap())))

    val unreadable =
      listOf(
        """{"startedMs":1}""",
        """{"entry":{"taskId":"t1","kind":"alarm","instantMs":1}}""",
        """{"entry":{"taskId":"t1","kind":"pre","instantMs":1},"startedMs":1}""",
        """{"entry":"alarm:t1","startedMs":1}""",
        """{"entry":{"taskId":"t1","kind":"alarm","instantMs":1},"startedMs":"1"}"""
      )
    for (text in unreadable + listOf("", "{}", "{\"entry\":", "3")) assertEquals(text, RingQueue.EMPTY, RingQueue.decode(text))
    assertEquals(RingQueue(listOf(first)), RingQueue.decode("[${unreadable.joinToString(",")},${Json.write(first.toMap())}]"))
  }

  @Test
  fun twoAlarmsOfOneMinuteRingOneAfterTheOtherAndEachEndsOnlyItself() {
    val a = entry(taskId = "a", instantMs = NOW)
    val b = entry(taskId = "b", instantMs = NOW + 20_000)
    val both = RingQueue.EMPTY.arrive(a, NOW).arrive(b, NOW + 20_000).arrive(a, NOW + 30_000)

    assertEquals(listOf(RingingRecord(a, NOW), RingingRecord(b, NOW + 20_000)), both.records)
    // «Выключить» on a: b rings from then on, for its whole time.
    val afterA = both.end(RingingRecord(a, NOW), NOW + 3 * MINUTE)
    assertEquals(listOf(RingingRecord(b, NOW + 3 * MINUTE)), afterA.records)
    // A press meant for an earlier ring of a ends nothing; nor does one for b while it waits behind a.
    assertEquals(both, both.end(RingingRecord(a, NOW - 10 * MINUTE), NOW + 3 * MINUTE))
    assertEquals(listOf(RingingRecord(a, NOW)), both.end(RingingRecord(b, NOW + 20_000), NOW + 3 * MINUTE).records)
    assertEquals(null, afterA.end(afterA.ringing!!, NOW + 5 * MINUTE).ringing)
  }

  @Test
  fun tasksMarkedDoneAreKeptInOrder() {
    val twice = DoneTasks.add(DoneTasks.add(null, "a"), "b")
    assertEquals(listOf("a", "b"), DoneTasks.decode(twice))
    assertEquals(listOf("c"), DoneTasks.decode(DoneTasks.add("{broken", "c")))
  }

  @Test
  fun anAlarmChannelLoweredBelowHighImportanceShowsNoAlarm() {
    // Android's numbers: none, min, low, default, high, max.
    val cases = listOf(0 to (false to false), 1 to (false to true), 2 to (false to true), 3 to (false to true), 4 to (true to true), 5 to (true to true))
    for ((importance, expected) in cases) {
      assertEquals("importance $importance", expected, ChannelImportance.showsAlarm(importance) to ChannelImportance.shows(importance))
    }
  }
}
