package app.velatri.alarm.core

import java.time.Duration
import java.time.ZoneId
import java.time.temporal.ChronoUnit

/**
 * The app's whole plan of entries, applied in one go: read in the phone's zone, compared with what
 * the store holds, and answered with the entries that could not be armed.
 */
object AlarmPlan {
  /** The test alarm's task id: set on its own, never touched by a plan. */
  const val TEST_TASK_ID = "__test__"

  /**
   * The app's runtime may still hold the offset of the zone the phone left, so its instant is only
   * compared with the service's; a difference beyond this is worth a line in the log.
   */
  const val DISAGREEMENT_MS = 60_000L

  data class Refusal(val taskId: String, val kind: String, val failure: ArmFailure, val message: String) {
    fun toMap(): Map<String, Any> =
      linkedMapOf("taskId" to taskId, "kind" to kind, "reason" to failure.reason, "message" to message)
  }

  /** An entry whose instant, planned here, differs from the app's [appInstantMs]. */
  data class Disagreement(val entry: AlarmEntry, val appInstantMs: Long)

  data class Read(
    /** One per key (the plan's last), each with its instant in the phone's zone and still ahead. */
    val entries: List<AlarmEntry>,
    /** Tasks with an entry whose time has come: what the service made for them itself is kept. */
    val passedTaskIds: Set<String>,
    /**
     * Entries whose time came between the app's planning and this read, late by less than
     * [RingRules.LATE_RING_MS]: each rings (or shows) now unless the store holds it already.
     */
    val due: List<AlarmEntry>,
    /** Entries whose day or clock does not read; not stored. */
    val unreadable: List<Refusal>,
    val disagreements: List<Disagreement>
  )

  /**
   * The plan as the app sends it: maps with taskId, kind, title, day, clock, instantMs and an
   * optional repeat, snooze length and series clock. One without a task id or a known kind is no entry at all and is skipped.
   */
  fun read(planned: List<Map<*, *>>, zone: ZoneId, nowMs: Long): Read {
    val byKey = LinkedHashMap<String, AlarmEntry>()
    val preWall = HashMap<String, Pair<String, String>>()
    val passed = HashSet<String>()
    val due = LinkedHashMap<String, AlarmEntry>()
    val unreadable = ArrayList<Refusal>()
    val disagreements = ArrayList<Disagreement>()
    for (map in planned) {
      val taskId = map.text("taskId") ?: continue
      val kind = map.text("kind")?.takeIf { it in AlarmEntry.KINDS } ?: continue
      val day = map.text("day")
      val clock = map.text("clock")?.takeIf(WallClock::isClock)
      val instantMs = if (day != null && clock != null) WallClock.instantOf(day, clock, zone) else null
      if (day == null || clock == null || instantMs == null) {
        unreadable += Refusal(taskId, kind, ArmFailure.OTHER, "unreadable day \"${map["day"]}\" or clock \"${map["clock"]}\"")
        continue
      }
      if (kind == AlarmEntry.PRE) preWall[taskId] = day to clock
      val entry =
        AlarmEntry(
          taskId,
          kind,
          map.text("title").orEmpty(),
          instantMs,
          day,
          clock,
          zone.id,
          RepeatRule.of(map.text("repeat")),
          snoozeMinutes = RingRules.snoozeMinutes(map["snoozeMinutes"]),
          seriesClock = map.text("seriesClock")?.takeIf(WallClock::isClock)
        )
      if (instantMs <= nowMs) {
        passed += taskId
        if (RingRules.arrival(entry, nowMs) != RingRules.Arrival.MISSED) due[entry.key] = entry
        continue
      }
      val appMs = (map["instantMs"] as? Number)?.toDouble()
      if (appMs != null && appMs.isFinite() && Math.abs(appMs - instantMs) > DISAGREEMENT_MS) {
        disagreements += Disagreement(entry, appMs.toLong())
      }
      byKey[entry.key] = entry
    }
    val entries = byKey.values.map { entry -> withLead(entry, preWall[entry.taskId]) }
    return Read(entries, passed, due.values.toList(), unreadable, disagreements)
  }

  // A repeating alarm remembers where its early alarm stands, to move both on together; for an
  // occurrence put off to a later clock, where it stands before the series' own clock.
  private fun withLead(entry: AlarmEntry, pre: Pair<String, String>?): AlarmEntry {
    if (entry.kind != AlarmEntry.ALARM || entry.repeat == null || pre == null) return entry
    val alarmAt = entry.day?.let { day -> entry.clock?.let { WallClock.localTime(day, it) } } ?: return entry
    val seriesAt = entry.seriesSlot() ?: return entry
    val preAt = WallClock.localTime(pre.first, pre.second)?.minus(Duration.between(seriesAt, alarmAt)) ?: return entry
    val days = ChronoUnit.DAYS.between(preAt.toLocalDate(), seriesAt.toLocalDate())
    val lead = mapOf("daysBefore" to days, "clock" to WallClock.clockText(preAt.toLocalTime()))
    return PreLead.fromMap(lead)?.let { entry.copy(pre = it) } ?: entry
  }

  /**
   * What a plan changes in the store: entries to write, keys to remove, how many were already so,
   * and the due entries to ring (or show) at once.
   */
  data class Diff(val put: List<AlarmEntry>, val remove: List<String>, val unchanged: Int, val ringNow: List<AlarmEntry> = emptyList())

  /**
   * Every entry of the plan is wanted as it is; every other stored entry goes, except the test
   * alarm's and, for [keepTaskIds] (open tasks whose time has passed), the snooze the service made
   * itself. A planned entry of such a task goes like any other: the app plans a repeating task's
   * next occurrence itself, and a task moved to a time already past must not keep its old ring.
   *
   * A stored entry at the day and clock the plan wants is kept: its early alarm's place stays
   * when the plan no longer sends the early alarm (it has passed), and one of [due] stays to ring
   * at its own broadcast. A [due] entry the store does not hold rings at once.
   */
  fun diff(
    stored: Collection<AlarmEntry>,
    wanted: Collection<AlarmEntry>,
    keepTaskIds: Set<String>,
    due: Collection<AlarmEntry> = emptyList()
  ): Diff {
    val storedByKey = stored.associateBy { it.key }
    val sameOccurrence = { entry: AlarmEntry ->
      storedByKey[entry.key]?.takeIf { !it.snoozed && it.day == entry.day && it.clock == entry.clock }
    }
    // A snooze is not replaced by the plan's next occurrence of the same task: once it has rung, the
    // next plan (or the roll of a repeating alarm) sets that.
    val snoozedKept = { entry: AlarmEntry -> entry.snoozed && entry.taskId in keepTaskIds }
    val wantedAsKept = wanted.map { entry -> sameOccurrence(entry)?.takeIf { entry.pre == null }?.let { entry.copy(pre = it.pre) } ?: entry }
    val (waiting, ringNow) = due.partition { sameOccurrence(it) != null }
    // The never-armed flag is the service's own note, not part of what the plan wants.
    val put = wantedAsKept.filter { storedByKey[it.key]?.copy(neverArmed = false) != it && storedByKey[it.key]?.let(snoozedKept) != true }
    val keptKeys = (wantedAsKept + waiting).mapTo(HashSet()) { it.key }
    val remove =
      stored
        .filter { it.key !in keptKeys && it.taskId != TEST_TASK_ID && !snoozedKept(it) }
        .map { it.key }
    return Diff(put, remove, wanted.size - put.size, ringNow)
  }

  /**
   * The entries of the plan the app must cover otherwise: all of them while exact alarms are
   * refused (they stay stored and are armed when the permission comes back), else those the
   * system refused to arm ([failures] by key, with the system's words), and the unreadable ones.
   */
  fun refusals(read: Read, exactAllowed: Boolean, failures: Map<String, Pair<ArmFailure, String>>): List<Refusal> {
    val refusedToArm =
      if (!exactAllowed) {
        read.entries.map { Refusal(it.taskId, it.kind, ArmFailure.EXACT_REFUSED, EXACT_REFUSED_MESSAGE) }
      } else {
        read.entries.mapNotNull { entry ->
          failures[entry.key]?.let { (failure, message) -> Refusal(entry.taskId, entry.kind, failure, message) }
        }
      }
    return read.unreadable + refusedToArm
  }

  fun result(refused: List<Refusal>): Map<String, Any> = mapOf("refused" to refused.map { it.toMap() })

  const val EXACT_REFUSED_MESSAGE = "exact alarms are not permitted on this phone"
}
