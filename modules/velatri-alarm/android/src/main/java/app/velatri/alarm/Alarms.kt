package app.velatri.alarm

import android.content.Context
import android.util.Log
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.AlarmPlan
import app.velatri.alarm.core.ArmFailure
import app.velatri.alarm.core.ArmWindow
import app.velatri.alarm.core.Rearm
import app.velatri.alarm.core.RepeatRule
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingRules
import app.velatri.alarm.core.RingingRecord
import app.velatri.alarm.core.WallClock
import java.time.ZoneId

/**
 * The service's operations on its entries, shared by the module, the receivers and the ringing.
 * The decisions are the core's; this object stores, arms and rings what they say, each operation
 * whole under the store's lock.
 */
object Alarms {
  private const val TAG = "VelatriAlarm"

  /** Whether this process has armed the whole window; a new process (a test too) starts without. */
  @Volatile internal var armedSinceStart = false

  /** Told of each task marked «Выполнено» while the app's runtime listens; called outside the store's lock. */
  @Volatile var doneListener: ((String) -> Unit)? = null

  /**
   * Told, while the app's runtime listens and outside the store's lock, when a ring ended (stopped,
   * snoozed, rung out, could not ring) or an entry was found missed: the ring log has a new record.
   */
  @Volatile var ringEndedListener: (() -> Unit)? = null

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
    val failure =
      AlarmStore.locked {
        // Stored before arming: an instant already due fires at once and must find its entry.
        AlarmStore.put(context, stored)
        // Armed anew even when the record says it is held: a force stop clears the app's alarms
        // without telling it, and the app's schedule calls are what set them again.
        AlarmStore.updateArmed(context, emptyMap(), listOf(stored.key))
        armWindow(context)[stored.key]?.also {
          // Not armed: not kept either, so the app's notifications are the task's only reminder.
          AlarmStore.remove(context, stored.taskId, stored.kind)
        }
      } ?: return
    throw when (failure.first) {
      ArmFailure.LIMIT -> AlarmLimitReachedException()
      ArmFailure.EXACT_REFUSED -> ExactAlarmsNotPermittedException()
      ArmFailure.OTHER -> AlarmNotArmedException(failure.second)
    }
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
    var missed = false
    val failures =
      AlarmStore.locked {
        // A force stop clears the app's alarms and sends no broadcast. The app's first plan after
        // it starts arms the whole window anew; later plans arm only what changed.
        if (!armedSinceStart) {
          AlarmStore.forgetArmed(context)
          armedSinceStart = true
        }
        val stored = AlarmStore.all(context)
        val diff = AlarmPlan.diff(stored, read.entries, keepTaskIds.toSet() + read.passedTaskIds, read.due)
        AlarmStore.apply(context, diff.put, diff.remove)
        val removed = diff.remove.toSet()
        val entries = stored.filter { it.key !in removed }.associateBy { it.key } + diff.put.associateBy { it.key }
        // Due while the plan was on its way and never stored: no broadcast will come for them.
        for (entry in diff.ringNow) if (arrive(context, entry, null, RingRules.arrival(entry, nowMs), nowMs)) missed = true
        armWindow(context, entries.values)
      }
    if (missed) ringEndedListener?.invoke()
    val reasons = failures.mapValues { (_, failure) -> failure.first to failure.second.message.orEmpty() }
    return AlarmPlan.result(AlarmPlan.refusals(read, AlarmScheduler.canScheduleExact(context), reasons))
  }

  fun cancel(context: Context, taskId: String) =
    AlarmStore.locked {
      for (kind in AlarmEntry.KINDS) AlarmScheduler.disarm(context, taskId, kind)
      val keys = AlarmEntry.KINDS.map { AlarmEntry.entryKey(taskId, it) }
      AlarmStore.apply(context, emptyList(), keys)
      AlarmStore.updateArmed(context, emptyMap(), keys)
      // Its places in the window go to the next entries.
      armWindow(context)
      Unit
    }

  fun cancelAll(context: Context) =
    AlarmStore.locked {
      val keys = AlarmStore.armed(context).keys + AlarmStore.all(context).map { it.key }
      for (key in keys) AlarmEntry.splitKey(key)?.let { (taskId, kind) -> AlarmScheduler.disarm(context, taskId, kind) }
      AlarmStore.clear(context)
      AlarmStore.forgetArmed(context)
    }

  /** Read from the keys alone and without the lock, so a large plan in progress does not hold the app's thread. */
  fun storedTaskIds(context: Context): List<String> = AlarmStore.taskIds(context)

  /** The same task's "alarm", ten minutes from now. */
  fun snooze(context: Context, ringing: AlarmEntry, nowMs: Long) {
    schedule(context, RingRules.snoozed(ringing, nowMs), wallClock = false)
  }

  /**
   * Makes the system hold exactly the nearest entries of each kind. Each entry is armed on its own
   * guard: one the system refuses is disarmed and stays stored (a later window tries it again),
   * and the others are armed regardless. Returns the refused keys with the reason, and keeps their
   * number for the status.
   */
  fun armWindow(context: Context, entries: Collection<AlarmEntry>? = null): Map<String, Pair<ArmFailure, Throwable>> =
    AlarmStore.locked {
      // Refused exact alarms keep the entries stored: the broadcast that they are allowed again
      // arms them. The status tells of it by itself, so no entry counts as refused by the system.
      val all = entries ?: AlarmStore.all(context)
      if (!AlarmScheduler.canScheduleExact(context)) {
        AlarmStore.forgetArmed(context)
        AlarmStore.setUnarmed(context, 0)
        // The app covers each with notifications: once passed, none is told as missed.
        AlarmStore.apply(context, ArmWindow.reflagged(all, emptySet(), emptySet(), exactAllowed = false), emptyList())
        return@locked emptyMap()
      }
      val plan = ArmWindow.plan(all, AlarmStore.armed(context))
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
      AlarmStore.apply(context, ArmWindow.reflagged(all, armed.keys, failures.keys, exactAllowed = true), emptyList())
      failures
    }

  /** An armed entry's broadcast: it rings, shows, waits or is missed, and the window moves on. */
  fun fired(context: Context, taskId: String, kind: String, nowMs: Long) {
    val missed =
      AlarmStore.locked {
        // The system let go of it in firing; said here too, so that the window arms it again if it waits.
        AlarmScheduler.disarm(context, taskId, kind)
        AlarmStore.updateArmed(context, emptyMap(), listOf(AlarmEntry.entryKey(taskId, kind)))
        // Cancelled in the meantime there is nothing to ring; moved later, the window arms it anew.
        val entry = AlarmStore.get(context, taskId, kind)
        val found = entry != null && arrive(context, entry, entry, RingRules.arrival(entry, nowMs), nowMs)
        armWindow(context)
        found
      }
    if (missed) ringEndedListener?.invoke()
  }

  /**
   * After a reboot, an update, a change of the clock or of the time zone, or when exact alarms are
   * allowed again: every clock-time entry is planned again in the phone's zone, an "alarm" missed
   * by less than [RingRules.LATE_RING_MS] rings now, older ones leave a missed-alarm notice, and
   * the window is armed. One the system never held (exact alarms refused) goes without a word: the
   * app's notifications were its reminder. Every change of the store is one commit: with many
   * entries passed, a commit each could outlast the broadcast. [systemForgot] says that the system
   * holds none of the app's alarms.
   */
  fun rearm(context: Context, nowMs: Long, systemForgot: Boolean) {
    val missed =
      AlarmStore.locked {
        if (systemForgot) AlarmStore.forgetArmed(context)
        val zone = ZoneId.systemDefault()
        val outcome = Rearm.sort(AlarmStore.all(context), nowMs, zone, AlarmScheduler.canScheduleExact(context))
        // Queued before the entries go, so no moment holds neither.
        for (entry in outcome.ring) RingService.start(context, entry, nowMs)
        for (entry in outcome.show) AlarmNotifications.showPre(context, entry)
        val missedAlarms = outcome.missed.filter { it.kind == AlarmEntry.ALARM }
        for (entry in missedAlarms) {
          AlarmNotifications.cancelPre(context, entry.taskId)
          AlarmNotifications.showMissed(context, entry)
        }
        val gone = (outcome.ring + outcome.show + outcome.missed + outcome.dropped).map { it.key }
        // A passed series moves on, as at its broadcast; its next entries take the same keys.
        val following = (missedAlarms + outcome.dropped).flatMap { RepeatRule.following(it, nowMs, zone) }
        AlarmStore.apply(context, outcome.moved + following, gone)
        val preOutcome = if (RingJournal.preShown(context)) RingOutcome.RANG_OUT else RingOutcome.COULD_NOT_SHOW
        RingJournal.noteAll(
          context,
          (outcome.show.map { RingJournal.Note(it, nowMs, preOutcome) } + outcome.missed.map { RingJournal.Note(it, null, RingOutcome.MISSED) })
            .sortedBy { it.entry.instantMs }
        )
        for (key in gone) AlarmEntry.splitKey(key)?.let { (taskId, kind) -> AlarmScheduler.disarm(context, taskId, kind) }
        AlarmStore.updateArmed(context, emptyMap(), gone)
        // A reboot in the middle of a ring: the service decides whether any of it is left.
        if (systemForgot) AlarmStore.ringQueue(context).ringing?.let { RingService.resume(context, it) }
        armWindow(context)
        outcome.missed.isNotEmpty()
      }
    if (missed) ringEndedListener?.invoke()
  }

  /**
   * A ring is over as [outcome]: it leaves the queue (only that very ring: a press meant for an
   * alarm already replaced ends nothing), is logged (with [toneFallback]: its tone gave way to the
   * default alarm sound), and a repeating task's series moves on.
   * False when the ring was no longer in the queue.
   */
  fun ringEnded(context: Context, ring: RingingRecord, outcome: RingOutcome, nowMs: Long, toneFallback: Boolean = false): Boolean {
    val ended =
      AlarmStore.locked {
        val queue = AlarmStore.ringQueue(context)
        val rest = queue.end(ring, nowMs)
        if (rest == queue) return@locked false
        AlarmStore.setRingQueue(context, rest)
        occurrenceEnded(context, ring.entry, ring.startedMs, outcome, nowMs, toneFallback)
        true
      }
    // The app's runtime is told once the store is free: its answer may be to call back into it.
    if (!ended) return false
    if (outcome == RingOutcome.DONE) doneListener?.invoke(ring.entry.taskId)
    ringEndedListener?.invoke()
    return true
  }

  /** The task ids marked done on the alarm screen since the last call, oldest first; never waits for a plan. */
  fun takeDone(context: Context): List<String> = AlarmStore.takeDone(context)

  private fun occurrenceEnded(
    context: Context,
    entry: AlarmEntry,
    firedMs: Long?,
    outcome: RingOutcome,
    nowMs: Long,
    toneFallback: Boolean = false
  ) {
    RingJournal.note(context, entry, firedMs, outcome, toneFallback)
    if (outcome == RingOutcome.DONE) AlarmStore.addDone(context, entry.taskId)
    if (outcome.endsOccurrence) moveSeriesOn(context, entry, nowMs)
  }

  // With the app closed nothing else would set the next occurrence; one the app has already
  // planned for the task holds.
  private fun moveSeriesOn(context: Context, rung: AlarmEntry, nowMs: Long) {
    if (AlarmStore.get(context, rung.taskId, AlarmEntry.ALARM) != null) return
    val following = RepeatRule.following(rung, nowMs, ZoneId.systemDefault())
    if (following.isEmpty()) return
    AlarmStore.apply(context, following, emptyList())
    armWindow(context)
  }

  /**
   * [stored] is the entry as read from the store, removed only if it is still there unchanged. True
   * when the entry was found missed.
   */
  private fun arrive(context: Context, entry: AlarmEntry, stored: AlarmEntry?, arrival: RingRules.Arrival, nowMs: Long): Boolean {
    when (arrival) {
      RingRules.Arrival.WAIT -> return false
      // Queued before the entry goes, so no moment holds neither.
      RingRules.Arrival.RING -> {
        RingService.start(context, entry, nowMs)
        stored?.let { AlarmStore.removeIf(context, it) }
      }
      RingRules.Arrival.SHOW -> {
        AlarmNotifications.showPre(context, entry)
        val outcome = if (RingJournal.preShown(context)) RingOutcome.RANG_OUT else RingOutcome.COULD_NOT_SHOW
        RingJournal.note(context, entry, nowMs, outcome)
        stored?.let { AlarmStore.removeIf(context, it) }
      }
      // Gone before the series moves on, which may store the task's next alarm under the same key.
      RingRules.Arrival.MISSED -> {
        stored?.let { AlarmStore.removeIf(context, it) }
        if (entry.kind == AlarmEntry.ALARM) {
          AlarmNotifications.cancelPre(context, entry.taskId)
          AlarmNotifications.showMissed(context, entry)
          occurrenceEnded(context, entry, null, RingOutcome.MISSED, nowMs)
        } else {
          RingJournal.note(context, entry, null, RingOutcome.MISSED)
        }
      }
    }
    return arrival == RingRules.Arrival.MISSED
  }
}
