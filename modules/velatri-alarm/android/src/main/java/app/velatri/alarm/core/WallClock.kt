package app.velatri.alarm.core

import java.time.DateTimeException
import java.time.Instant
import java.time.LocalDate
import java.time.LocalDateTime
import java.time.LocalTime
import java.time.ZoneId
import java.time.ZonedDateTime
import java.time.format.DateTimeFormatter
import java.time.format.ResolverStyle

/**
 * Local day and clock time of an entry, and its instant planned again from them.
 *
 * The instant of a day and clock follows the app's planner: a clock time that a change to summer
 * time skips moves on by the length of the gap (02:30 on the spring night in Berlin is 03:30), and
 * one that the change back repeats is its first occurrence (summer time).
 */
object WallClock {
  // Strict: a lenient reader would take 30 February for 28 February.
  private val DAY_FORMAT = DateTimeFormatter.ofPattern("uuuu-MM-dd").withResolverStyle(ResolverStyle.STRICT)
  private val CLOCK_FORMAT = DateTimeFormatter.ofPattern("HH:mm").withResolverStyle(ResolverStyle.STRICT)

  private val CLOCK_TEXT = Regex("\\d{2}:\\d{2}")

  fun localTime(day: String, clock: String): LocalDateTime? =
    try {
      LocalDateTime.of(LocalDate.parse(day, DAY_FORMAT), LocalTime.parse(clock, CLOCK_FORMAT))
    } catch (e: DateTimeException) {
      null
    }

  /** "HH:MM" of a real clock time. */
  fun isClock(text: String): Boolean = CLOCK_TEXT.matches(text) && localTime("2000-01-01", text) != null

  fun localDay(day: String): LocalDate? =
    try {
      LocalDate.parse(day, DAY_FORMAT)
    } catch (e: DateTimeException) {
      null
    }

  fun dayText(day: LocalDate): String = day.format(DAY_FORMAT)

  fun clockText(time: LocalTime): String = time.format(CLOCK_FORMAT)

  fun instantOf(day: String, clock: String, zone: ZoneId): Long? =
    localTime(day, clock)?.let { ZonedDateTime.of(it, zone).toInstant().toEpochMilli() }

  /** The entry with the local day and clock of its instant in [zone], which it is scheduled in. */
  fun stamp(entry: AlarmEntry, zone: ZoneId): AlarmEntry {
    val local = Instant.ofEpochMilli(entry.instantMs).atZone(zone).toLocalDateTime()
    return entry.copy(day = local.format(DAY_FORMAT), clock = local.format(CLOCK_FORMAT), zone = zone.id)
  }

  /**
   * The entry at its day and clock in [zone]. The seconds within the minute stay as they were:
   * every zone in use today is offset by whole minutes, so they are the same in any zone. An entry
   * without a wall-clock time, or a snooze, keeps its instant.
   */
  fun replan(entry: AlarmEntry, zone: ZoneId): AlarmEntry {
    if (entry.snoozed) return entry
    val day = entry.day ?: return entry
    val clock = entry.clock ?: return entry
    val minute = instantOf(day, clock, zone) ?: return entry
    return entry.copy(instantMs = minute + Math.floorMod(entry.instantMs, 60_000L))
  }

  /** Whether the phone's zone is another than the one the entry was scheduled in. */
  fun zoneChanged(entry: AlarmEntry, zone: ZoneId): Boolean = entry.zone != null && entry.zone != zone.id
}
