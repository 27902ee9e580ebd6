package app.velatri.alarm.core

import java.time.LocalDate
import org.junit.Assert.assertEquals
import org.junit.Test

class RepeatRuleTest {
  @Test
  fun theNextDueDayFollowsTheAppsRule() {
    for (case in fixture("repeat-cases.json").objects("cases")) {
      val rule = RepeatRule.of(case["repeat"] as String)
      val start = (case["start"] as String?)?.let(LocalDate::parse)
      val next = rule?.let { RepeatRule.nextDue(LocalDate.parse(case["day"] as String), it, LocalDate.parse(case["today"] as String), start) }
      assertEquals(case["case"] as String, case["next"], next?.let(WallClock::dayText))
    }
  }

  private fun rung(day: String, clock: String, repeat: String?, pre: PreLead? = null) =
    AlarmEntry("t1", AlarmEntry.ALARM, "Выпить таблетку", at("${day}T$clock", MOSCOW), day, clock, MOSCOW.id, repeat, pre)

  @Test
  fun aRungAlarmOfARepeatingTaskIsFollowedByItsNextOccurrenceAndItsEarlyAlarm() {
    val cases =
      listOf(
        // Stopped at 08:41: tomorrow, the early alarm a quarter before.
        Triple(rung("2025-01-15", "08:40", "daily", PreLead(0, "08:25")), at("2025-01-15T08:41", MOSCOW), listOf("2025-01-16 08:40", "2025-01-16 08:25")),
        // Friday's occurrence is followed by Monday's, the early alarm on Sunday night.
        Triple(rung("2025-01-17", "00:10", "weekdays", PreLead(1, "23:55")), at("2025-01-17T00:20", MOSCOW), listOf("2025-01-20 00:10", "2025-01-19 23:55")),
        // Found missed after three days off: the next occurrence still ahead, today's having passed.
        Triple(rung("2025-01-15", "08:40", "daily"), at("2025-01-18T12:00", MOSCOW), listOf("2025-01-19 08:40")),
        // Found missed the same morning, before today's time: today.
        Triple(rung("2025-01-14", "08:40", "daily"), at("2025-01-15T07:00", MOSCOW), listOf("2025-01-15 08:40")),
        Triple(rung("2025-01-31", "09:00", "monthly"), at("2025-01-31T09:05", MOSCOW), listOf("2025-02-28 09:00")),
        // Wednesday's occurrence of a Wednesday-and-Saturday rule is followed by Saturday's, none between.
        Triple(rung("2025-01-15", "18:00", "every 1 week 3,6 from 2025-01-15", PreLead(0, "17:30")), at("2025-01-15T18:01", MOSCOW), listOf("2025-01-18 18:00", "2025-01-18 17:30")),
        // Every two weeks from the rule's first day, found missed a week later: the week after.
        Triple(rung("2025-01-15", "09:00", "every 2 week from 2025-01-01"), at("2025-01-22T12:00", MOSCOW), listOf("2025-01-29 09:00")),
        // A monthly rule of its own keeps its first day's 31st after a cut-back February.
        Triple(rung("2025-02-28", "09:00", "every 1 month from 2025-01-31"), at("2025-02-28T09:05", MOSCOW), listOf("2025-03-31 09:00")),
        // An early alarm whose time has already passed is left out.
        Triple(rung("2025-01-15", "08:40", "daily", PreLead(0, "08:25")), at("2025-01-16T08:30", MOSCOW), listOf("2025-01-16 08:40"))
      )
    for ((entry, now, expected) in cases) {
      val following = RepeatRule.following(entry, now, MOSCOW)
      assertEquals(expected, following.map { "${it.day} ${it.clock}" })
      assertEquals(listOf(AlarmEntry.ALARM, AlarmEntry.PRE).take(expected.size), following.map { it.kind })
      for (next in following) assertEquals(at("${next.day}T${next.clock}", MOSCOW), next.instantMs)
      assertEquals(entry.pre, following.first().pre)
    }
  }

  @Test
  fun aSnoozedOccurrenceMovesOnFromItsOwnDayInThePhonesZone() {
    val snoozed = RingRules.snoozed(rung("2025-01-15", "08:40", "weekly"), at("2025-01-15T08:41", MOSCOW))
    val next = RepeatRule.following(snoozed, at("2025-01-15T08:52", MOSCOW), BERLIN).single()

    assertEquals(AlarmEntry("t1", AlarmEntry.ALARM, "Выпить таблетку", at("2025-01-22T08:40", BERLIN), "2025-01-22", "08:40", BERLIN.id, "weekly"), next)
  }

  @Test
  fun anOccurrencePutOffToALaterClockIsFollowedByOneAtTheSeriesOwnClockAndDay() {
    // Planned as the app sends it: the put-off alarm and its early alarm, thirty minutes before it.
    fun plan(day: String, clock: String, preDay: String, preClock: String, series: String) =
      AlarmPlan.read(
        listOf(
          mapOf("taskId" to "t1", "kind" to "alarm", "title" to "", "day" to day, "clock" to clock, "repeat" to "daily", "seriesClock" to series),
          mapOf("taskId" to "t1", "kind" to "pre", "title" to "", "day" to preDay, "clock" to preClock, "repeat" to "daily")
        ),
        MOSCOW,
        at("2025-01-15T00:00", MOSCOW)
      ).entries.first { it.kind == AlarmEntry.ALARM }
    val cases =
      listOf(
        plan("2025-01-15", "07:10", "2025-01-15", "06:40", "07:00") to listOf("2025-01-16 07:00", "2025-01-16 06:30"),
        // Put off past midnight: the next evening is still the series' next occurrence.
        plan("2025-01-16", "00:05", "2025-01-15", "23:35", "23:55") to listOf("2025-01-16 23:55", "2025-01-16 23:25")
      )
    for ((putOff, expected) in cases) {
      val following = RepeatRule.following(putOff, putOff.instantMs + MINUTE, MOSCOW)
      assertEquals(expected, following.map { "${it.day} ${it.clock}" })
      assertEquals(at(expected[0].replace(' ', 'T'), MOSCOW), following.first().instantMs)
      assertEquals(null, following.first().seriesClock)
    }
  }

  @Test
  fun aRepeatTextThatDoesNotReadIsNoRule() {
    for (text in listOf("yearly", "every 0 day", "every 2 fortnight", "every 1 week 8", "every 1 day from soon", " daily"))
      assertEquals(text, null, RepeatRule.of(text))
    assertEquals("every 2 week 3,6 from 2025-01-15", RepeatRule.of("every 2 week 3,6 from 2025-01-15"))
  }

  @Test
  fun nothingFollowsAOneOffAnEarlyAlarmOrAnEntryWithoutAClockTime() {
    val cases =
      listOf(
        rung("2025-01-15", "08:40", null),
        rung("2025-01-15", "08:40", "daily").copy(kind = AlarmEntry.PRE),
        entry().copy(repeat = "daily")
      )
    for (entry in cases) assertEquals(emptyList<AlarmEntry>(), RepeatRule.following(entry, NOW, MOSCOW))
  }
}
