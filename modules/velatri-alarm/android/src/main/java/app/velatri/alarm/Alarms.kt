package app.velatri.alarm

import android.content.Context

/** The service's operations on its entries, shared by the module, the receivers and the ringing. */
object Alarms {
  const val SNOOZE_MS = 10 * 60_000L

  /** An "alarm" found missed by less than this when the phone comes back still rings, at once. */
  const val LATE_RING_MS = 10 * 60_000L

  /** Stores and arms the entry, replacing the one of the same task id and kind. */
  fun schedule(context: Context, entry: AlarmEntry) {
    if (entry.kind !in AlarmEntry.KINDS) throw UnknownAlarmKindException(entry.kind)
    // Refused up front, so the app counts the alarm as not set and gives the task notifications.
    if (!AlarmScheduler.canScheduleExact(context)) throw ExactAlarmsNotPermittedException()
    // Stored before arming: an instant already due fires at once and must find its entry.
    AlarmStore.put(context, entry)
    try {
      AlarmScheduler.arm(context, entry)
    } catch (e: SecurityException) {
      AlarmStore.remove(context, entry.taskId, entry.kind)
      throw ExactAlarmsNotPermittedException()
    }
  }

  fun cancel(context: Context, taskId: String) {
    for (kind in AlarmEntry.KINDS) {
      AlarmScheduler.disarm(context, taskId, kind)
      AlarmStore.remove(context, taskId, kind)
    }
  }

  fun cancelAll(context: Context) {
    for (entry in AlarmStore.all(context)) AlarmScheduler.disarm(context, entry.taskId, entry.kind)
    AlarmStore.clear(context)
  }

  fun storedTaskIds(context: Context): List<String> =
    AlarmStore.all(context).map { it.taskId }.distinct()

  /** The same task's "alarm" entry, ten minutes from now. */
  fun snooze(context: Context, ringing: AlarmEntry, nowMs: Long) {
    schedule(context, ringing.copy(kind = AlarmEntry.ALARM, instantMs = nowMs + SNOOZE_MS))
  }

  /**
   * After a reboot, an update or a change of the clock: every future entry is armed again, an
   * "alarm" missed by less than [LATE_RING_MS] rings now, and older missed entries are dropped.
   */
  fun rearm(context: Context, nowMs: Long) {
    // Refused exact alarms keep the future entries stored: the broadcast that they are allowed again arms them.
    val canArm = AlarmScheduler.canScheduleExact(context)
    for (entry in AlarmStore.all(context)) {
      if (entry.instantMs > nowMs) {
        if (canArm) armKept(context, entry)
        continue
      }
      AlarmStore.remove(context, entry.taskId, entry.kind)
      if (entry.kind == AlarmEntry.ALARM && nowMs - entry.instantMs < LATE_RING_MS) {
        RingService.start(context, entry)
      }
    }
  }

  private fun armKept(context: Context, entry: AlarmEntry) {
    try {
      AlarmScheduler.arm(context, entry)
    } catch (e: SecurityException) {
      // Refused in the meantime: kept, like the rest.
    }
  }
}
