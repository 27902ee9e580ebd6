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
  fun phoneState(context: Context, entry: AlarmEntry) =
    PhoneState(
      notifications = AlarmStatus.notificationsAllowed(context),
      exactAlarm = AlarmScheduler.canScheduleExact(context),
      batteryUnrestricted = AlarmStatus.batteryUnrestricted(context),
      screenLocked = AlarmStatus.screenLocked(context),
      zoneChanged = WallClock.zoneChanged(entry, ZoneId.systemDefault())
    )

  fun note(context: Context, entry: AlarmEntry, firedMs: Long?, outcome: RingOutcome) {
    // The log explains; it must never be the reason an alarm fails.
    try {
      val now = System.currentTimeMillis()
      val record = RingRecord.of(entry, firedMs, outcome, now, phoneState(context, entry))
      AlarmStore.locked { AlarmStore.addToHistory(context, record) }
    } catch (e: RuntimeException) {
      // Nothing else to do: the alarm itself has been handled.
    }
  }

  /** Whether the early reminder's notification can be seen. */
  fun preShown(context: Context): Boolean =
    AlarmStatus.notificationsAllowed(context) && AlarmNotifications.preChannelShows(context)
}
