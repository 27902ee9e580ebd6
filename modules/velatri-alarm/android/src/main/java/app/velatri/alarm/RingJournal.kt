package app.velatri.alarm

import android.content.Context
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.PhoneState
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingRecord
import app.velatri.alarm.core.WallClock
import java.time.ZoneId

/** Writes the ring log's records with the phone's state at the moment each alarm's fate is known. */
object RingJournal {
  /** The phone's state for [entry], from the readings of the moment, taken once for many entries. */
  private class Readings(context: Context) {
    val notifications = AlarmStatus.notificationsAllowed(context)
    val exactAlarm = AlarmScheduler.canScheduleExact(context)
    val batteryUnrestricted = AlarmStatus.batteryUnrestricted(context)
    val screenLocked = AlarmStatus.screenLocked(context)
    val zone: ZoneId = ZoneId.systemDefault()

    fun stateOf(entry: AlarmEntry) =
      PhoneState(notifications, exactAlarm, batteryUnrestricted, screenLocked, WallClock.zoneChanged(entry, zone))
  }

  /** An entry's fate: when it fired (null: never), how it ended, and whether its tone gave way to the default. */
  class Note(val entry: AlarmEntry, val firedMs: Long?, val outcome: RingOutcome, val toneFallback: Boolean = false)

  fun note(context: Context, entry: AlarmEntry, firedMs: Long?, outcome: RingOutcome, toneFallback: Boolean = false) =
    noteAll(context, listOf(Note(entry, firedMs, outcome, toneFallback)))

  /** One line of the ring log for each of [notes], oldest first, in one write. */
  fun noteAll(context: Context, notes: List<Note>) {
    if (notes.isEmpty()) return
    // The log explains; it must never be the reason an alarm fails.
    try {
      val now = System.currentTimeMillis()
      val readings = Readings(context)
      // Newest first, as the log is kept.
      val records = notes.reversed().map { RingRecord.of(it.entry, it.firedMs, it.outcome, now, readings.stateOf(it.entry), it.toneFallback) }
      AlarmStore.locked { AlarmStore.addToHistory(context, records) }
    } catch (e: RuntimeException) {
      // Nothing else to do: the alarms themselves have been handled.
    }
  }

  /** Whether the early reminder's notification can be seen. */
  fun preShown(context: Context): Boolean =
    AlarmStatus.notificationsAllowed(context) && AlarmNotifications.preChannelShows(context)
}
