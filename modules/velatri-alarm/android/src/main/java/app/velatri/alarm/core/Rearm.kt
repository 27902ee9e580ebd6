package app.velatri.alarm.core

import java.time.ZoneId

/**
 * The stored entries sorted out after a reboot, an update or a change of the clock: each is planned
 * again from its wall-clock time in the phone's zone, then kept, rung, shown or found missed.
 */
object Rearm {
  data class Outcome(
    /** Still ahead; armed by the window. */
    val kept: List<AlarmEntry>,
    /** Those of [kept] whose instant moved, to be stored again. */
    val moved: List<AlarmEntry>,
    val ring: List<AlarmEntry>,
    val show: List<AlarmEntry>,
    val missed: List<AlarmEntry>,
    /** Passed without ever being armed: the app's notifications were their reminder, so they go quietly. */
    val dropped: List<AlarmEntry> = emptyList()
  )

  /**
   * [zone] is the phone's zone when wall-clock times are planned again, or null to keep every
   * instant. While exact alarms are refused ([exactAllowed] false) no entry was armed.
   */
  fun sort(entries: Collection<AlarmEntry>, nowMs: Long, zone: ZoneId?, exactAllowed: Boolean = true): Outcome {
    val kept = ArrayList<AlarmEntry>()
    val moved = ArrayList<AlarmEntry>()
    val ring = ArrayList<AlarmEntry>()
    val show = ArrayList<AlarmEntry>()
    val missed = ArrayList<AlarmEntry>()
    val dropped = ArrayList<AlarmEntry>()
    // Earliest first, so that of two alarms due now the later one is the one left ringing.
    val planned = entries.map { stored -> stored to (if (zone == null) stored else WallClock.replan(stored, zone)) }
    for ((stored, entry) in planned.sortedWith(compareBy({ it.second.instantMs }, { it.second.key }))) {
      val arrival = RingRules.arrival(entry, nowMs)
      when {
        arrival == RingRules.Arrival.WAIT -> {
          kept += entry
          if (entry.instantMs != stored.instantMs) moved += entry
        }
        entry.neverArmed || !exactAllowed -> dropped += entry
        arrival == RingRules.Arrival.RING -> ring += entry
        arrival == RingRules.Arrival.SHOW -> show += entry
        else -> missed += entry
      }
    }
    return Outcome(kept, moved, ring, show, missed, dropped)
  }
}
