package app.velatri.alarm.core

import java.time.DayOfWeek
import java.time.Instant
import java.time.LocalDate
import java.time.YearMonth
import java.time.ZoneId
import java.time.temporal.ChronoUnit

/**
 * The day arithmetic of a task's repeat rule, as the app computes it, so that a repeating alarm
 * that rang with the app closed is set for its next due day.
 */
object RepeatRule {
  /** Every [every] units; a weekly one on [weekdays] (empty: the start day's), counted from [start]. */
  private class Cycle(val every: Int, val unit: String, val weekdays: Set<DayOfWeek>, val start: LocalDate?)

  const val DAILY = "daily"
  const val WEEKDAYS = "weekdays"
  const val WEEKLY = "weekly"
  const val MONTHLY = "monthly"

  private const val DAY = "day"
  private const val WEEK = "week"
  private const val MONTH = "month"
  private const val YEAR = "year"

  private val NAMED =
    mapOf(
      DAILY to Cycle(1, DAY, emptySet(), null),
      WEEKDAYS to Cycle(1, WEEK, DayOfWeek.values().take(5).toSet(), null),
      WEEKLY to Cycle(1, WEEK, emptySet(), null),
      MONTHLY to Cycle(1, MONTH, emptySet(), null)
    )

  // Any other rule as the app writes it: "every 2 week 3,6 from 2025-01-15" (ISO weekdays, Monday 1).
  private val CUSTOM = Regex("""every ([1-9][0-9]{0,2}) (day|week|month|year)(?: ([1-7](?:,[1-7])*))?(?: from ([0-9]{4}-[0-9]{2}-[0-9]{2}))?""")

  // Past this year a day no longer fits the day string: the series ends there.
  private const val LAST_YEAR = 9999

  private fun cycleOf(text: String): Cycle? {
    NAMED[text]?.let { return it }
    val match = CUSTOM.matchEntire(text) ?: return null
    val (every, unit, days, from) = match.destructured
    val weekdays = if (unit == WEEK && days.isNotEmpty()) days.split(',').map { DayOfWeek.of(it.toInt()) }.toSet() else emptySet()
    val start = if (from.isEmpty()) null else WallClock.localDay(from) ?: return null
    return Cycle(every.toInt(), unit, weekdays, start)
  }

  /** The rule, or null for "none", a missing one or any text that reads as no rule. */
  fun of(text: String?): String? = text?.takeIf { cycleOf(it) != null }

  /**
   * The first day of the series after [day] that is [today] or later, counted directly however far
   * back [day] lies; null when the rule is none or the series runs past the last year. Every-N
   * counting and the day of the month come from the series' first day: the rule's own, else
   * [start], else [day].
   */
  fun nextDue(day: LocalDate, rule: String, today: LocalDate, start: LocalDate? = null): LocalDate? {
    val cycle = cycleOf(rule) ?: return null
    val from = maxOf(day.plusDays(1), today)
    return firstOnOrAfter(cycle, cycle.start ?: start ?: day, from).takeIf { it.year <= LAST_YEAR }
  }

  private fun firstOnOrAfter(cycle: Cycle, start: LocalDate, from: LocalDate): LocalDate {
    val every = cycle.every.toLong()
    val ahead = ChronoUnit.DAYS.between(start, from)
    return when (cycle.unit) {
      DAY -> start.plusDays(maxOf(0L, Math.floorDiv(ahead + every - 1, every)) * every)
      WEEK -> firstInWeeks(cycle.weekdays.ifEmpty { setOf(start.dayOfWeek) }, every, start, maxOf(start, from))
      else -> {
        val months = if (cycle.unit == YEAR) every * 12 else every
        val first = YearMonth.from(start)
        val step = maxOf(0L, Math.floorDiv(ChronoUnit.MONTHS.between(first, YearMonth.from(from)) + months - 1, months))
        val due = { count: Long -> first.plusMonths(count * months).let { it.atDay(minOf(start.dayOfMonth, it.lengthOfMonth())) } }
        due(step).takeIf { !it.isBefore(from) } ?: due(step + 1)
      }
    }
  }

  // Weeks run Monday to Sunday and are counted from the start's week; every [every]-th is due.
  private fun firstInWeeks(days: Set<DayOfWeek>, every: Long, start: LocalDate, from: LocalDate): LocalDate {
    val monday = start.minusDays(start.dayOfWeek.value - 1L)
    var at = from
    while (true) {
      val week = ChronoUnit.DAYS.between(monday, at) / 7
      val skip = week % every
      if (skip != 0L) at = monday.plusWeeks(week + every - skip)
      do {
        if (at.dayOfWeek in days) return at
        at = at.plusDays(1)
      } while (at.dayOfWeek != DayOfWeek.MONDAY)
    }
  }

  /**
   * The entries that follow an "alarm" of a repeating task once its occurrence has rung: the alarm
   * on the first due day after it whose time is still ahead, at the series' clock (its own, when
   * this occurrence was put off to another), and its early alarm moved on by as many days. Empty for a one-off, a "pre" or an entry without a wall-clock time.
   */
  fun following(rung: AlarmEntry, nowMs: Long, zone: ZoneId): List<AlarmEntry> {
    val rule = rung.repeat ?: return emptyList()
    val slot = rung.seriesSlot() ?: return emptyList()
    val day = slot.toLocalDate()
    val clock = WallClock.clockText(slot.toLocalTime())
    if (rung.kind != AlarmEntry.ALARM) return emptyList()
    var next = nextDue(day, rule, Instant.ofEpochMilli(nowMs).atZone(zone).toLocalDate(), day)
    // Today's occurrence may have passed already: then the one after it.
    while (next != null) {
      val dayText = WallClock.dayText(next)
      val instantMs = WallClock.instantOf(dayText, clock, zone) ?: return emptyList()
      if (instantMs > nowMs) {
        val alarm = rung.copy(instantMs = instantMs, day = dayText, clock = clock, zone = zone.id, snoozed = false, seriesClock = null)
        return listOfNotNull(alarm, earlyAlarm(alarm, next, nowMs, zone))
      }
      next = nextDue(next, rule, next, day)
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

}
