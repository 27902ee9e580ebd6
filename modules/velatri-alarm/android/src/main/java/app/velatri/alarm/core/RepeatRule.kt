package app.velatri.alarm.core

import java.time.DayOfWeek
import java.time.Instant
import java.time.LocalDate
import java.time.YearMonth
import java.time.ZoneId

/**
 * The day arithmetic of a task's repeat rule, as the app computes it, so that a repeating alarm
 * that rang with the app closed is set for its next due day.
 */
object RepeatRule {
  const val DAILY = "daily"
  const val WEEKDAYS = "weekdays"
  const val WEEKLY = "weekly"
  const val MONTHLY = "monthly"
  private val RULES = setOf(DAILY, WEEKDAYS, WEEKLY, MONTHLY)

  // A series far in the past stops catching up after this many steps, as the app's does.
  private const val MAX_STEPS = 1000

  // Past this year a day no longer fits the day string: the series ends there.
  private const val LAST_YEAR = 9999

  /** The rule, or null for "none", a missing one or any other text. */
  fun of(text: String?): String? = text?.takeIf { it in RULES }

  /**
   * The days of the series after [start], in order, up to the last one a day string can hold; a
   * monthly one keeps [start]'s day of the month.
   */
  fun dueDays(start: LocalDate, rule: String): Sequence<LocalDate> {
    val anchor = start.dayOfMonth
    return generateSequence(step(start, rule, anchor)) { step(it, rule, anchor) }.takeWhile { it.year <= LAST_YEAR }
  }

  /**
   * The first day of the series after [day] that is [today] or later, or the last one reached after
   * catching up [MAX_STEPS] steps; null when the rule is none or the series runs past the last year.
   */
  fun nextDue(day: LocalDate, rule: String, today: LocalDate): LocalDate? {
    val days = dueDays(day, rule).take(MAX_STEPS + 1).toList()
    return days.firstOrNull { !it.isBefore(today) } ?: days.takeIf { it.size > MAX_STEPS }?.last()
  }

  /**
   * The entries that follow an "alarm" of a repeating task once its occurrence has rung: the alarm
   * on the first due day after it whose time is still ahead, at the same clock, and its early alarm
   * moved on by as many days. Empty for a one-off, a "pre" or an entry without a wall-clock time.
   */
  fun following(rung: AlarmEntry, nowMs: Long, zone: ZoneId): List<AlarmEntry> {
    val rule = rung.repeat ?: return emptyList()
    val day = rung.day?.let(WallClock::localDay) ?: return emptyList()
    val clock = rung.clock ?: return emptyList()
    if (rung.kind != AlarmEntry.ALARM) return emptyList()
    val today = Instant.ofEpochMilli(nowMs).atZone(zone).toLocalDate()
    for (next in dueDays(day, rule).take(MAX_STEPS)) {
      if (next.isBefore(today)) continue
      val dayText = WallClock.dayText(next)
      val instantMs = WallClock.instantOf(dayText, clock, zone) ?: return emptyList()
      if (instantMs <= nowMs) continue
      val alarm = rung.copy(instantMs = instantMs, day = dayText, zone = zone.id, snoozed = false)
      return listOfNotNull(alarm, earlyAlarm(alarm, next, nowMs, zone))
    }
    return emptyList()
  }

  private fun earlyAlarm(alarm: AlarmEntry, day: LocalDate, nowMs: Long, zone: ZoneId): AlarmEntry? {
    val lead = alarm.pre ?: return null
    val preDay = WallClock.dayText(day.minusDays(lead.daysBefore.toLong()))
    val instantMs = WallClock.instantOf(preDay, lead.clock, zone) ?: return null
    if (instantMs <= nowMs || instantMs > alarm.instantMs) return null
    return AlarmEntry(alarm.taskId, AlarmEntry.PRE, alarm.title, instantMs, preDay, lead.clock, zone.id, alarm.repeat)
  }

  private fun step(day: LocalDate, rule: String, anchor: Int): LocalDate? =
    when (rule) {
      DAILY -> day.plusDays(1)
      WEEKDAYS -> skipWeekend(day.plusDays(1))
      WEEKLY -> day.plusDays(7)
      MONTHLY -> YearMonth.from(day).plusMonths(1).let { it.atDay(minOf(anchor, it.lengthOfMonth())) }
      else -> null
    }

  private fun skipWeekend(day: LocalDate): LocalDate =
    when (day.dayOfWeek) {
      DayOfWeek.SATURDAY -> day.plusDays(2)
      DayOfWeek.SUNDAY -> day.plusDays(1)
      else -> day
    }
}
