package app.velatri.alarm.core

/**
 * One scheduled ring. A task holds at most one entry of each kind.
 *
 * [day] ("YYYY-MM-DD") and [clock] ("HH:MM") are the entry's local wall-clock time, as the app's
 * planner meant it, so that after a change of time zone the instant can be planned again; a snooze
 * has none, being "ten minutes from now". [zone] is the time zone the entry was scheduled in.
 * Entries stored by older versions have none of the three.
 */
data class AlarmEntry(
  val taskId: String,
  val kind: String,
  val title: String,
  val instantMs: Long,
  val day: String? = null,
  val clock: String? = null,
  val zone: String? = null
) {
  val key: String
    get() = entryKey(taskId, kind)

  fun toMap(): Map<String, Any?> =
    linkedMapOf<String, Any?>("taskId" to taskId, "kind" to kind, "title" to title, "instantMs" to instantMs).apply {
      if (day != null && clock != null) {
        put("day", day)
        put("clock", clock)
      }
      if (zone != null) put("zone", zone)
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
    private val CLOCK = Regex("\\d{2}:\\d{2}")

    /**
     * The stored form back; null for anything unreadable, which the store then skips. A wall-clock
     * time that does not read as one is dropped and the entry keeps its instant.
     */
    fun decode(text: String): AlarmEntry? = fromMap(Json.parse(text) as? Map<*, *>)

    fun fromMap(map: Map<*, *>?): AlarmEntry? {
      if (map == null) return null
      val taskId = map.text("taskId") ?: return null
      val kind = map.text("kind")?.takeIf { it in KINDS } ?: return null
      val instantMs = map.wholeMs("instantMs") ?: return null
      val day = map.text("day")?.takeIf { DAY.matches(it) }
      val clock = map.text("clock")?.takeIf { CLOCK.matches(it) }
      val wall = day != null && clock != null && WallClock.localTime(day, clock) != null
      return AlarmEntry(
        taskId,
        kind,
        map.text("title").orEmpty(),
        instantMs,
        if (wall) day else null,
        if (wall) clock else null,
        map.text("zone")?.takeIf { it.isNotEmpty() }
      )
    }
  }
}
