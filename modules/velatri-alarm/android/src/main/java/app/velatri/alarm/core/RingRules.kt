package app.velatri.alarm.core

/** The timing rules of ringing: when a fired or found entry rings, for how long, and snooze. */
object RingRules {
  /** The snooze of an entry that names none, as entries of older versions do. */
  const val DEFAULT_SNOOZE_MINUTES = 10

  fun snoozeMs(entry: AlarmEntry): Long = entry.snoozeMinutes * 60_000L

  /** The snooze length a stored entry, a plan or a notification's data names; the default when none reads. */
  fun snoozeMinutes(value: Any?): Int =
    wholeNumber(value)?.takeIf { it in 1..MAX_SNOOZE_MINUTES }?.toInt() ?: DEFAULT_SNOOZE_MINUTES

  // The longest the app offers is half an hour; a day is beyond any.
  private const val MAX_SNOOZE_MINUTES = 24 * 60L

  /** An "alarm" found less than this after its instant still rings; later, it is missed. */
  const val LATE_RING_MS = 10 * 60_000L

  /** How long an unanswered alarm rings while «Выключить» shows somewhere: its screen or its notification. */
  const val RING_MS = 10 * 60_000L

  /** How long it rings when the user may have no way to stop it. */
  const val SHORT_RING_MS = 60_000L

  enum class Arrival {
    /** Its instant is still ahead (the clock went back): armed again. */
    WAIT,

    /** An "alarm" rings now. */
    RING,

    /** A "pre" shows its notification now. */
    SHOW,

    /** Too late: dropped, and an "alarm" leaves a missed-alarm notice. */
    MISSED
  }

  /** One rule for an entry at its broadcast and for one found by a re-arm (boot, clock change). */
  fun arrival(entry: AlarmEntry, nowMs: Long): Arrival =
    when {
      entry.instantMs > nowMs -> Arrival.WAIT
      nowMs - entry.instantMs >= LATE_RING_MS -> Arrival.MISSED
      entry.kind == AlarmEntry.ALARM -> Arrival.RING
      else -> Arrival.SHOW
    }

  /**
   * Whether the ringing service may start in the foreground: from Android 14 its systemExempted
   * type is allowed only to an app that may set exact alarms or is exempt from battery
   * optimisation; otherwise startForeground throws and the system ends the app.
   */
  fun foregroundAllowed(sdk: Int, exactAllowed: Boolean, batteryExempt: Boolean): Boolean =
    sdk < ANDROID_14 || exactAllowed || batteryExempt

  private const val ANDROID_14 = 34

  /**
   * The same task's "alarm", its snooze's length after the press. It is a fixed span, not a clock time,
   * so a change of time zone does not move it; it keeps the day and clock of the occurrence it
   * delays, from which a repeating task's series moves on.
   */
  fun snoozed(ringing: AlarmEntry, nowMs: Long): AlarmEntry =
    ringing.copy(kind = AlarmEntry.ALARM, instantMs = nowMs + snoozeMs(ringing), snoozed = true)

  /** «Отложить будильник» on the early notice: the alarm its snooze's length after its own time. */
  fun putOff(alarm: AlarmEntry): AlarmEntry = alarm.copy(instantMs = alarm.instantMs + snoozeMs(alarm), snoozed = true)
}

/** A notification channel's importance, numbered as Android numbers it. */
object ChannelImportance {
  const val NONE = 0
  const val HIGH = 4

  /**
   * Below high importance the system shows no heads-up and no full-screen alarm screen: the
   * alarm's «Выключить» is nowhere in sight while it rings.
   */
  fun showsAlarm(importance: Int): Boolean = importance >= HIGH

  fun shows(importance: Int): Boolean = importance > NONE
}

/**
 * What the phone lets the ringing show, read when it starts. The full-screen permission is not
 * part of it: without it the heads-up notification still carries «Выключить».
 */
data class ShowConditions(val notifications: Boolean, val alarmChannel: Boolean) {
  /** Without the notification there is no "Выключить" anywhere. */
  val controlsShown: Boolean
    get() = notifications && alarmChannel

  /** Bounded only when the user has no way to stop it. */
  val ringMs: Long
    get() = if (controlsShown) RingRules.RING_MS else RingRules.SHORT_RING_MS
}

/**
 * An alarm that rings, or waits to ring behind another, stored from its broadcast until it is
 * answered or rings out, so that a ringing process the system killed rings on when it is started
 * again. [startedMs] is when it began ringing, or arrived while it waits.
 */
data class RingingRecord(val entry: AlarmEntry, val startedMs: Long) {
  fun toMap(): Map<String, Any?> = linkedMapOf("entry" to entry.toMap(), "startedMs" to startedMs)

  fun encode(): String = Json.write(toMap())

  /** How long it still rings, ringing for [ringMs] in all; 0 when it has rung out. */
  fun remainingMs(nowMs: Long, ringMs: Long): Long {
    // A clock set back must not stretch the ring past its length.
    val elapsed = (nowMs - startedMs).coerceAtLeast(0L)
    return (ringMs - elapsed).coerceAtLeast(0L)
  }

  /** Whether [other] is this very ring: the same entry's key, begun at the same moment. */
  fun isSameRing(other: RingingRecord): Boolean = entry.key == other.entry.key && startedMs == other.startedMs

  companion object {
    fun decode(text: String): RingingRecord? = fromMap(Json.parse(text) as? Map<*, *>)

    fun fromMap(map: Map<*, *>?): RingingRecord? {
      if (map == null) return null
      val entry = AlarmEntry.fromMap(map["entry"] as? Map<*, *>) ?: return null
      if (entry.kind != AlarmEntry.ALARM) return null
      return RingingRecord(entry, map.wholeMs("startedMs") ?: return null)
    }
  }
}

/**
 * The alarms that fired and are not yet answered, oldest first: the first rings, the others wait
 * their turn, so two alarms of one minute are both shown and each ends with its own outcome.
 */
data class RingQueue(val records: List<RingingRecord>) {
  val ringing: RingingRecord?
    get() = records.firstOrNull()

  fun encode(): String = Json.write(records.map { it.toMap() })

  /** [entry] fired at [nowMs]: it rings at once when nothing does, else waits; fired again, it is not queued twice. */
  fun arrive(entry: AlarmEntry, nowMs: Long): RingQueue =
    if (records.any { it.entry.key == entry.key }) this else RingQueue(records + RingingRecord(entry, nowMs))

  /**
   * The queue once [ended] is over: only that very ring goes (a press meant for an alarm that has
   * already been replaced ends nothing), and the next one starts ringing at [nowMs].
   */
  fun end(ended: RingingRecord, nowMs: Long): RingQueue {
    val rest = records.filterNot { it.isSameRing(ended) }
    if (rest.size == records.size) return this
    val wasFirst = records.first().isSameRing(ended)
    val next = rest.firstOrNull()
    return RingQueue(if (wasFirst && next != null) listOf(next.copy(startedMs = nowMs)) + rest.drop(1) else rest)
  }

  companion object {
    val EMPTY = RingQueue(emptyList())

    /** The stored queue; an older version stored the one ringing record alone. Unreadable records are skipped. */
    fun decode(text: String?): RingQueue =
      when (val value = text?.let(Json::parse)) {
        is List<*> -> RingQueue(value.mapNotNull { RingingRecord.fromMap(it as? Map<*, *>) })
        is Map<*, *> -> RingQueue(listOfNotNull(RingingRecord.fromMap(value)))
        else -> EMPTY
      }
  }
}

/** The task ids the user marked «Выполнено» on the alarm screen, oldest first, until the app takes them. */
object DoneTasks {
  fun decode(text: String?): List<String> = (text?.let(Json::parse) as? List<*>)?.filterIsInstance<String>().orEmpty()

  fun add(text: String?, taskId: String): String = Json.write(decode(text) + taskId)
}
