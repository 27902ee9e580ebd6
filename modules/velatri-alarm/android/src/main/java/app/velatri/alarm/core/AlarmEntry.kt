package app.velatri.alarm.core

import java.time.LocalDateTime

/**
 * One scheduled ring. A task holds at most one entry of each kind.
 *
 * [day] ("YYYY-MM-DD") and [clock] ("HH:MM") are the entry's local wall-clock time, as the app's
 * planner meant it, so that after a change of time zone the instant can be planned again. [zone] is
 * the time zone the entry was scheduled in. Entries stored by older versions have none of the three.
 *
 * [repeat] is the task's repeat rule (null for a one-off), so that a repeating alarm that rang
 * with the app closed is set for its next due day; [pre] is where its early alarm stands, to be
 * moved on with it. A [snoozed] entry rings [snoozeMinutes] after a press: its instant is fixed,
 * and its day and clock only say which occurrence of a series it belongs to. [seriesClock] is the
 * series' own clock when this occurrence was put off to another one; the next occurrence rings at it.
 *
 * [neverArmed]: the system refused to hold it (exact alarms refused, or it would not arm), so the
 * app covered its task with notifications; once passed it leaves no missed-alarm notice.
 */
data class AlarmEntry(
  val taskId: String,
  val kind: String,
  val title: String,
  val instantMs: Long,
  val day: String? = null,
  val clock: String? = null,
  val zone: String? = null,
  val repeat: String? = null,
  val pre: PreLead? = null,
  val snoozed: Boolean = false,
  val neverArmed: Boolean = false,
  val snoozeMinutes: Int = RingRules.DEFAULT_SNOOZE_MINUTES,
  val seriesClock: String? = null
) {
  val key: String
    get() = entryKey(taskId, kind)

  /**
   * Where this occurrence stands in its series: its day and clock, or, once put off to a later
   * clock, the series' clock on the day it was meant for (a put-off is less than a day, so a clock
   * before the series' one was put off past midnight). Null without a wall-clock time.
   */
  fun seriesSlot(): LocalDateTime? {
    val own = if (day != null && clock != null) WallClock.localTime(day, clock) else null
    val series = seriesClock?.let { WallClock.localTime(day.orEmpty(), it) } ?: return own
    return if (own != null && own < series) series.minusDays(1) else series
  }

  fun toMap(): Map<String, Any?> =
    linkedMapOf<String, Any?>("taskId" to taskId, "kind" to kind, "title" to title, "instantMs" to instantMs).apply {
      if (day != null && clock != null) {
        put("day", day)
        put("clock", clock)
      }
      if (zone != null) put("zone", zone)
      if (repeat != null) put("repeat", repeat)
      if (pre != null) put("pre", pre.toMap())
      if (snoozed) put("snoozed", true)
      if (neverArmed) put("neverArmed", true)
      if (snoozeMinutes != RingRules.DEFAULT_SNOOZE_MINUTES) put("snoozeMinutes", snoozeMinutes)
      if (seriesClock != null) put("seriesClock", seriesClock)
    }

  fun encode(): String = Json.write(toMap())

  companion object {
    const val ALARM = "alarm"
    const val PRE = "pre"
    val KINDS = listOf(ALARM, PRE)

    // The kind goes first: it never holds the colon, so any task id is safe after it.
    fun entryKey(taskId: String, kind: String) = "$kind:$taskId"

    /** The task id and kind of a key made by [entryKey]; null for any other text. */
    fun splitKey(key: String): Pair<String, String>? {
      val colon = key.indexOf(':')
      if (colon < 0) return null
      val kind = key.substring(0, colon)
      return if (kind in KINDS) key.substring(colon + 1) to kind else null
    }

    private val DAY = Regex("\\d{4}-\\d{2}-\\d{2}")

    /**
     * The stored form back; null for anything unreadable, which the store then skips. A wall-clock
     * time that does not read as one is dropped and the entry keeps its instant; an unknown repeat
     * rule reads as none; a snooze length that does not read (or none, from older versions) is the
     * default.
     */
    fun decode(text: String): AlarmEntry? = fromMap(Json.parse(text) as? Map<*, *>)

    fun fromMap(map: Map<*, *>?): AlarmEntry? {
      if (map == null) return null
      val taskId = map.text("taskId") ?: return null
      val kind = map.text("kind")?.takeIf { it in KINDS } ?: return null
      val instantMs = map.wholeMs("instantMs") ?: return null
      val day = map.text("day")?.takeIf { DAY.matches(it) }
      val clock = map.text("clock")?.takeIf(WallClock::isClock)
      val wall = day != null && clock != null && WallClock.localTime(day, clock) != null
      return AlarmEntry(
        taskId,
        kind,
        map.text("title").orEmpty(),
        instantMs,
        if (wall) day else null,
        if (wall) clock else null,
        map.text("zone")?.takeIf { it.isNotEmpty() },
        RepeatRule.of(map.text("repeat")),
        PreLead.fromMap(map["pre"] as? Map<*, *>),
        map.flag("snoozed") == true,
        map.flag("neverArmed") == true,
        RingRules.snoozeMinutes(map["snoozeMinutes"]),
        map.text("seriesClock")?.takeIf(WallClock::isClock)
      )
    }

  }
}

/** Where a repeating alarm's early alarm stands: [daysBefore] days before the alarm's day, at [clock]. */
data class PreLead(val daysBefore: Int, val clock: String) {
  fun toMap(): Map<String, Any?> = linkedMapOf("daysBefore" to daysBefore, "clock" to clock)

  companion object {
    fun fromMap(map: Map<*, *>?): PreLead? {
      val days = map?.wholeMs("daysBefore")?.takeIf { it in 0..MAX_DAYS_BEFORE } ?: return null
      val clock = map.text("clock")?.takeIf(WallClock::isClock) ?: return null
      return PreLead(days.toInt(), clock)
    }

    // A lead is minutes or hours; a week is far beyond any the app offers.
    private const val MAX_DAYS_BEFORE = 7L
  }
}
