package app.velatri.alarm.core

/**
 * How a fired or found entry ended. [endsOccurrence]: a repeating task's series moves on to its next
 * due day; not after a snooze (it rings again). After «Выполнено» too: with the app closed nothing
 * else would set tomorrow's ring, and the app's tick later replaces it by the next task's own.
 */
enum class RingOutcome(val text: String, val endsOccurrence: Boolean = true) {
  DISMISSED("dismissed"),
  SNOOZED("snoozed", endsOccurrence = false),

  /** «Выполнено» on the alarm screen: stopped, and the task is to be ticked by the app. */
  DONE("done"),

  /** Rang its whole time unanswered; for a "pre", its notification was posted. */
  RANG_OUT("rang out"),

  /** Its instant passed while it could not fire: phone off, process held back too long. */
  MISSED("missed"),

  /** It fired but the phone let it show nothing the user could see or stop. */
  COULD_NOT_SHOW("could not show");

  companion object {
    fun of(text: String?): RingOutcome? = values().firstOrNull { it.text == text }
  }
}

/** What explains an alarm's fate, read when it ended. */
data class PhoneState(
  val notifications: Boolean,
  val exactAlarm: Boolean,
  val batteryUnrestricted: Boolean,
  val screenLocked: Boolean,
  /** The phone is in another time zone than the one the entry was scheduled in. */
  val zoneChanged: Boolean
) {
  fun toMap(): Map<String, Any?> =
    linkedMapOf(
      "notifications" to notifications,
      "exactAlarm" to exactAlarm,
      "batteryUnrestricted" to batteryUnrestricted,
      "screenLocked" to screenLocked,
      "zoneChanged" to zoneChanged
    )

  companion object {
    fun fromMap(map: Map<*, *>?): PhoneState? {
      if (map == null) return null
      return PhoneState(
        map.flag("notifications") ?: return null,
        map.flag("exactAlarm") ?: return null,
        map.flag("batteryUnrestricted") ?: return null,
        map.flag("screenLocked") ?: return null,
        map.flag("zoneChanged") ?: return null
      )
    }
  }
}

/** One line of the ring log: an "alarm" or "pre" entry that fired or was found missed. */
data class RingRecord(
  val taskId: String,
  val title: String,
  val kind: String,
  val dueMs: Long,
  /** When it fired (began ringing, or was posted); null when it never did. */
  val firedMs: Long?,
  val outcome: RingOutcome,
  val outcomeMs: Long,
  val state: PhoneState,
  /** The tone failed while it rang and the phone's default alarm sound played in its place. */
  val toneFallback: Boolean = false,
  /** When a snoozed one rings again. */
  val snoozedUntilMs: Long? = null
) {
  /** The form the app reads, field for field, and the stored one. */
  fun toMap(): Map<String, Any?> =
    linkedMapOf(
      "taskId" to taskId,
      "title" to title,
      "kind" to kind,
      "dueAt" to dueMs,
      "firedAt" to firedMs,
      "outcome" to outcome.text,
      "outcomeAt" to outcomeMs,
      "state" to state.toMap()
    ).apply {
      if (toneFallback) put("toneFallback", true)
      if (snoozedUntilMs != null) put("snoozedUntil", snoozedUntilMs)
    }

  companion object {
    /** The record of [entry]'s fate; a snoozed one rings again its snooze's length after [outcomeMs]. */
    fun of(entry: AlarmEntry, firedMs: Long?, outcome: RingOutcome, outcomeMs: Long, state: PhoneState, toneFallback: Boolean = false): RingRecord {
      val snoozedUntilMs = if (outcome == RingOutcome.SNOOZED) outcomeMs + RingRules.snoozeMs(entry) else null
      return RingRecord(entry.taskId, entry.title, entry.kind, entry.instantMs, firedMs, outcome, outcomeMs, state, toneFallback, snoozedUntilMs)
    }

    fun fromMap(map: Map<*, *>?): RingRecord? {
      if (map == null) return null
      val fired = map["firedAt"]
      return RingRecord(
        taskId = map.text("taskId") ?: return null,
        title = map.text("title").orEmpty(),
        kind = map.text("kind")?.takeIf { it in AlarmEntry.KINDS } ?: return null,
        dueMs = map.wholeMs("dueAt") ?: return null,
        firedMs = if (fired == null) null else map.wholeMs("firedAt") ?: return null,
        outcome = RingOutcome.of(map.text("outcome")) ?: return null,
        outcomeMs = map.wholeMs("outcomeAt") ?: return null,
        state = PhoneState.fromMap(map["state"] as? Map<*, *>) ?: return null,
        toneFallback = map.flag("toneFallback") == true,
        snoozedUntilMs = map.wholeMs("snoozedUntil")
      )
    }
  }
}

/** The ring log as stored: a JSON list, newest first, of at most [LIMIT] records. */
object RingLog {
  const val LIMIT = 100

  /** The readable records, newest first; an unreadable record is skipped, an unreadable log is empty. */
  fun decode(text: String?): List<RingRecord> {
    val list = text?.let(Json::parse) as? List<*> ?: return emptyList()
    return list.mapNotNull { RingRecord.fromMap(it as? Map<*, *>) }.take(LIMIT)
  }

  fun encode(records: List<RingRecord>): String = Json.write(records.take(LIMIT).map { it.toMap() })

  /** The stored log with [records] (newest first) added as the newest, the oldest beyond the limit dropped. */
  fun add(text: String?, records: List<RingRecord>): String = encode(records + decode(text))
}
