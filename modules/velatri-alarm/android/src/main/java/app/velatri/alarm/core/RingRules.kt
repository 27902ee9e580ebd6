package app.velatri.alarm.core

/** The timing rules of ringing: when a fired or found entry rings, for how long, and snooze. */
object RingRules {
  const val SNOOZE_MS = 10 * 60_000L

  /** An "alarm" found less than this after its instant still rings; later, it is missed. */
  const val LATE_RING_MS = 10 * 60_000L

  /** How long an unanswered alarm rings when its controls are on screen. */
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
   * The same task's "alarm", ten minutes after the press. It is a fixed span, not a clock time,
   * so a change of time zone does not move it; it keeps the day and clock of the occurrence it
   * delays, from which a repeating task's series moves on.
   */
  fun snoozed(ringing: AlarmEntry, nowMs: Long): AlarmEntry =
    ringing.copy(kind = AlarmEntry.ALARM, instantMs = nowMs + SNOOZE_MS, snoozed = true)
}

/** What the phone lets the ringing show, read when it starts. */
data class ShowConditions(val notifications: Boolean, val alarmChannel: Boolean, val fullScreen: Boolean) {
  /** Without the notification there is no "Выключить" anywhere. */
  val controlsShown: Boolean
    get() = notifications && alarmChannel

  /** Bounded when the user might not be able to stop it: no notification, or none over the lock screen. */
  val ringMs: Long
    get() = if (controlsShown && fullScreen) RingRules.RING_MS else RingRules.SHORT_RING_MS
}

/**
 * The alarm that is ringing, stored from the broadcast until it is dismissed, snoozed or rung
 * out, so that a ringing process the system killed rings on when it is started again.
 */
data class RingingRecord(val entry: AlarmEntry, val startedMs: Long) {
  fun encode(): String = Json.write(mapOf("entry" to entry.toMap(), "startedMs" to startedMs))

  /** How long it still rings, ringing for [ringMs] in all; 0 when it has rung out. */
  fun remainingMs(nowMs: Long, ringMs: Long): Long {
    // A clock set back must not stretch the ring past its length.
    val elapsed = (nowMs - startedMs).coerceAtLeast(0L)
    return (ringMs - elapsed).coerceAtLeast(0L)
  }

  companion object {
    fun decode(text: String): RingingRecord? {
      val map = Json.parse(text) as? Map<*, *> ?: return null
      val entry = AlarmEntry.fromMap(map["entry"] as? Map<*, *>) ?: return null
      if (entry.kind != AlarmEntry.ALARM) return null
      return RingingRecord(entry, map.wholeMs("startedMs") ?: return null)
    }
  }
}
