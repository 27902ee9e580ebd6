package app.velatri.alarm

import android.content.Context
import android.util.Log
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.AlarmPlan
import app.velatri.alarm.core.ArmFailure
import app.velatri.alarm.core.ArmWindow
import app.velatri.alarm.core.Rearm
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingRules
import app.velatri.alarm.core.WallClock
import java.time.ZoneId

/**
 * The service's operations on its entries, shared by the module, the receivers and the ringing.
 * The decisions are the core's; this object stores, arms and rings what they say.
 */
object Alarms {
  private const val TAG = "VelatriAlarm"

  /**
   * Stores the entry, replacing the one of the same task id and kind, and arms the window. A
   * clock-time entry keeps its local day and clock, so a change of time zone can plan it again.
   */
  fun schedule(context: Context, entry: AlarmEntry, wallClock: Boolean = true) {
    if (entry.kind !in AlarmEntry.KINDS) throw UnknownAlarmKindException(entry.kind)
    // Refused up front, so the app counts the alarm as not set and gives the task notifications.
    if (!AlarmScheduler.canScheduleExact(context)) throw ExactAlarmsNotPermittedException()
    val zone = ZoneId.systemDefault()
    val stored = if (wallClock) WallClock.stamp(entry, zone) else entry.copy(zone = entry.zone ?: zone.id)
    // Stored before arming: an instant already due fires at once and must find its entry.
    AlarmStore.put(context, stored)
    // Armed anew even when the record says it is held: a force stop clears the app's alarms
    // without telling it, and the app's schedule calls are what set them again.
    AlarmStore.updateArmed(context, emptyMap(), listOf(stored.key))
    val failure = armWindow(context)[stored.key] ?: return
    // Not armed: not kept either, so the app's notifications are the task's only reminder.
    AlarmStore.remove(context, stored.taskId, stored.kind)
    throw when (failure.first) {
      ArmFailure.LIMIT -> AlarmLimitReachedException()
      ArmFailure.EXACT_REFUSED -> ExactAlarmsNotPermittedException()
      ArmFailure.OTHER -> AlarmNotArmedException(failure.second)
    }
  }

  fun cancel(context: Context, taskId: String) {
    for (kind in AlarmEntry.KINDS) {
      AlarmScheduler.disarm(context, taskId, kind)
      AlarmStore.remove(context, taskId, kind)
    }
    AlarmStore.updateArmed(context, emptyMap(), AlarmEntry.KINDS.map { AlarmEntry.entryKey(taskId, it) })
    // Its places in the window go to the next entries.
    armWindow(context)
  }

  fun cancelAll(context: Context) {
    val keys = AlarmStore.armed(context).keys + AlarmStore.all(context).map { it.key }
    for (key in keys) AlarmEntry.splitKey(key)?.let { (taskId, kind) -> AlarmScheduler.disarm(context, taskId, kind) }
    AlarmStore.clear(context)
    AlarmStore.forgetArmed(context)
  }

  /**
   * Replaces every entry by the app's plan ([AlarmPlan]): one read of the store, one commit of what
   * changed, one move of the window. Gives the entries the app must cover with notifications.
   */
  fun replaceAll(context: Context, planned: List<Map<String, Any?>>, keepTaskIds: List<String>, nowMs: Long): Map<String, Any> {
    val read = AlarmPlan.read(planned, ZoneId.systemDefault(), nowMs)
    for ((entry, appMs) in read.disagreements) {
      Log.w(TAG, "The app planned ${entry.key} at $appMs; its day and clock give ${entry.instantMs} in this zone")
    }
    val stored = AlarmStore.all(context)
    val diff = AlarmPlan.diff(stored, read.entries, keepTaskIds.toSet() + read.passedTaskIds)
    AlarmStore.apply(context, diff.put, diff.remove)
    val removed = diff.remove.toSet()
    val entries = stored.filter { it.key !in removed }.associateBy { it.key } + diff.put.associateBy { it.key }
    val failures = armWindow(context, entries.values)
    val reasons = failures.mapValues { (_, failure) -> failure.first to failure.second.message.orEmpty() }
    return AlarmPlan.result(AlarmPlan.refusals(read, AlarmScheduler.canScheduleExact(context), reasons))
  }

  fun storedTaskIds(context: Context): List<String> = AlarmStore.all(context).map { it.taskId }.distinct()

  /** The same task's "alarm", ten minutes from now. */
  fun snooze(context: Context, ringing: AlarmEntry, nowMs: Long) {
    schedule(context, RingRules.snoozed(ringing, nowMs), wallClock = false)
  }

  /**
   * Makes the system hold exactly the nearest entries of each kind. Each entry is armed on its own
   * guard: one the system refuses is disarmed and stays stored (a later window tries it again),
   * and the others are armed regardless. Returns the refused keys with the reason.
   */
  fun armWindow(context: Context, entries: Collection<AlarmEntry> = AlarmStore.all(context)): Map<String, Pair<ArmFailure, Throwable>> {
    // Refused exact alarms keep the entries stored: the broadcast that they are allowed again arms them.
    // The status tells of it by itself, so no entry counts as refused by the system.
    if (!AlarmScheduler.canScheduleExact(context)) {
      AlarmStore.forgetArmed(context)
      AlarmStore.setUnarmed(context, 0)
      return emptyMap()
    }
    val plan = ArmWindow.plan(entries, AlarmStore.armed(context))
    for (key in plan.disarm) AlarmEntry.splitKey(key)?.let { (taskId, kind) -> AlarmScheduler.disarm(context, taskId, kind) }
    val armed = LinkedHashMap<String, Long>()
    val failures = LinkedHashMap<String, Pair<ArmFailure, Throwable>>()
    for (entry in plan.arm) {
      try {
        AlarmScheduler.arm(context, entry)
        armed[entry.key] = entry.instantMs
      } catch (e: RuntimeException) {
        failures[entry.key] = ArmFailure.of(e, AlarmScheduler.canScheduleExact(context)) to e
        AlarmScheduler.disarm(context, entry.taskId, entry.kind)
      }
    }
    AlarmStore.updateArmed(context, armed, plan.disarm + failures.keys)
    AlarmStore.setUnarmed(context, failures.size)
    return failures
  }

  /** The whole window armed anew, for when the system may have dropped the app's alarms unseen. */
  fun armAfresh(context: Context) {
    AlarmStore.forgetArmed(context)
    armWindow(context)
  }

  /** An armed entry's broadcast: it rings, shows, waits or is missed, and the window moves on. */
  fun fired(context: Context, taskId: String, kind: String, nowMs: Long) {
    // The system let go of it in firing; said here too, so that the window arms it again if it waits.
    AlarmScheduler.disarm(context, taskId, kind)
    AlarmStore.updateArmed(context, emptyMap(), listOf(AlarmEntry.entryKey(taskId, kind)))
    // Cancelled in the meantime there is nothing to ring; moved later, the window arms it anew.
    AlarmStore.get(context, taskId, kind)?.let { entry -> arrive(context, entry, RingRules.arrival(entry, nowMs), nowMs) }
    armWindow(context)
  }

  /**
   * After a reboot, an update, a change of the clock or of the time zone, or when exact alarms are
   * allowed again: every clock-time entry is planned again in the phone's zone, an "alarm" missed
   * by less than [RingRules.LATE_RING_MS] rings now, older ones leave a missed-alarm notice, and
   * the window is armed. [systemForgot] says that the system holds none of the app's alarms.
   */
  fun rearm(context: Context, nowMs: Long, systemForgot: Boolean) {
    if (systemForgot) AlarmStore.forgetArmed(context)
    val outcome = Rearm.sort(AlarmStore.all(context), nowMs, ZoneId.systemDefault())
    for (entry in outcome.moved) AlarmStore.put(context, entry)
    for (entry in outcome.ring) arrive(context, entry, RingRules.Arrival.RING, nowMs)
    for (entry in outcome.show) arrive(context, entry, RingRules.Arrival.SHOW, nowMs)
    for (entry in outcome.missed) arrive(context, entry, RingRules.Arrival.MISSED, nowMs)
    val gone = (outcome.ring + outcome.show + outcome.missed).map { it.key }
    for (key in gone) AlarmEntry.splitKey(key)?.let { (taskId, kind) -> AlarmScheduler.disarm(context, taskId, kind) }
    AlarmStore.updateArmed(context, emptyMap(), gone)
    // A reboot in the middle of a ring: the service decides whether any of it is left.
    if (systemForgot) AlarmStore.ringing(context)?.let { RingService.resume(context, it.entry) }
    armWindow(context)
  }

  private fun arrive(context: Context, entry: AlarmEntry, arrival: RingRules.Arrival, nowMs: Long) {
    when (arrival) {
      RingRules.Arrival.WAIT -> return
      // The ringing record is written before the entry goes, so no moment holds neither.
      RingRules.Arrival.RING -> RingService.start(context, entry, nowMs)
      RingRules.Arrival.SHOW -> {
        AlarmNotifications.showPre(context, entry)
        val outcome = if (RingJournal.preShown(context)) RingOutcome.RANG_OUT else RingOutcome.COULD_NOT_SHOW
        RingJournal.note(context, entry, nowMs, outcome)
      }
      RingRules.Arrival.MISSED -> {
        if (entry.kind == AlarmEntry.ALARM) AlarmNotifications.showMissed(context, entry)
        RingJournal.note(context, entry, null, RingOutcome.MISSED)
      }
    }
    AlarmStore.remove(context, entry.taskId, entry.kind)
  }
}
