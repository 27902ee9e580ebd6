package app.velatri.alarm.core

import org.junit.Assert.assertEquals
import org.junit.Test

class RearmTest {
  private fun scheduled(taskId: String, kind: String, local: String) =
    WallClock.stamp(entry(taskId = taskId, kind = kind, instantMs = at(local, MOSCOW)), MOSCOW)

  @Test
  fun afterABootEntriesAreKeptRungShownOrMissedByTheirLateness() {
    // Given entries stored before the phone was off from 08:00 to 08:30
    val later = scheduled("later", AlarmEntry.ALARM, "2025-01-15T10:00")
    val laterPre = scheduled("later", AlarmEntry.PRE, "2025-01-15T09:30")
    val justMissed = scheduled("just", AlarmEntry.ALARM, "2025-01-15T08:25")
    val justMissedEarlier = scheduled("earlier", AlarmEntry.ALARM, "2025-01-15T08:22")
    val longMissed = scheduled("long", AlarmEntry.ALARM, "2025-01-15T08:00")
    val prePassed = scheduled("just", AlarmEntry.PRE, "2025-01-15T08:24")
    val preLong = scheduled("long", AlarmEntry.PRE, "2025-01-15T07:30")

    val outcome = Rearm.sort(listOf(later, justMissed, longMissed, laterPre, prePassed, justMissedEarlier, preLong), NOW, MOSCOW)

    assertEquals(
      Rearm.Outcome(
        kept = listOf(laterPre, later),
        moved = emptyList(),
        // Earliest first: the later of the two is the one left ringing.
        ring = listOf(justMissedEarlier, justMissed),
        show = listOf(prePassed),
        missed = listOf(preLong, longMissed)
      ),
      outcome
    )
  }

  @Test
  fun passedEntriesTheSystemNeverHeldGoQuietlyTheirNotificationsWereTheReminder() {
    // Given entries stored while the phone refused exact alarms, found at 08:30
    val justMissed = scheduled("just", AlarmEntry.ALARM, "2025-01-15T08:25")
    val longMissed = scheduled("long", AlarmEntry.ALARM, "2025-01-15T08:00")
    val prePassed = scheduled("pre", AlarmEntry.PRE, "2025-01-15T08:24")
    val later = scheduled("later", AlarmEntry.ALARM, "2025-01-15T10:00")
    val stored = listOf(justMissed, longMissed, prePassed, later)

    // While still refused, none rings and none is told as missed
    val refused = Rearm.sort(stored, NOW, MOSCOW, exactAllowed = false)
    assertEquals(listOf(longMissed, prePassed, justMissed), refused.dropped)
    assertEquals(listOf(later), refused.kept)
    assertEquals(emptyList<AlarmEntry>(), refused.ring + refused.show + refused.missed)

    // Once allowed, those flagged as never armed still go quietly; one the system held rings
    val flagged = listOf(justMissed.copy(neverArmed = true), longMissed.copy(neverArmed = true), prePassed)
    val allowed = Rearm.sort(flagged, NOW, MOSCOW, exactAllowed = true)
    assertEquals(listOf("long", "just"), allowed.dropped.map { it.taskId })
    assertEquals(listOf(prePassed), allowed.show)
  }

  @Test
  fun aChangeOfZonePlansWallClockEntriesAgainBeforeSortingThem() {
    // Given entries scheduled in Moscow; the phone is now in Berlin, two hours behind, at 06:30 local
    val nineOClock = scheduled("nine", AlarmEntry.ALARM, "2025-01-15T09:00")
    val sevenOClock = scheduled("seven", AlarmEntry.ALARM, "2025-01-15T07:00")
    val snoozed = RingRules.snoozed(scheduled("snoozed", AlarmEntry.ALARM, "2025-01-15T08:20"), NOW - 2 * MINUTE)
    val oldVersion = entry(taskId = "old", instantMs = at("2025-01-15T09:00", MOSCOW))

    val outcome = Rearm.sort(listOf(nineOClock, sevenOClock, snoozed, oldVersion), NOW, BERLIN)

    val nineInBerlin = nineOClock.copy(instantMs = at("2025-01-15T09:00", BERLIN))
    val sevenInBerlin = sevenOClock.copy(instantMs = at("2025-01-15T07:00", BERLIN))
    // 07:00 in Berlin is still ahead, though 07:00 in Moscow has passed; the snooze and the
    // entry without a clock time keep their instants.
    assertEquals(listOf(snoozed, oldVersion, sevenInBerlin, nineInBerlin), outcome.kept)
    assertEquals(listOf(sevenInBerlin, nineInBerlin), outcome.moved)
    assertEquals(emptyList<AlarmEntry>(), outcome.ring + outcome.missed)
  }

  @Test
  fun withoutAZoneEveryInstantStaysAsStored() {
    val nine = scheduled("nine", AlarmEntry.ALARM, "2025-01-15T09:00")
    val outcome = Rearm.sort(listOf(nine), NOW, null)
    assertEquals(listOf(nine) to emptyList<AlarmEntry>(), outcome.kept to outcome.moved)
  }

  @Test
  fun travellingEastCanMakeAnAlarmDueOrMissed() {
    // Given alarms scheduled in Berlin; the phone is now in Moscow at 08:30, two hours ahead
    fun inBerlin(taskId: String, local: String) =
      WallClock.stamp(entry(taskId = taskId, instantMs = at(local, BERLIN)), BERLIN)
    val dueNow = inBerlin("due", "2025-01-15T08:25")
    val passed = inBerlin("passed", "2025-01-15T07:00")

    val outcome = Rearm.sort(listOf(dueNow, passed), NOW, MOSCOW)

    assertEquals(listOf(dueNow.copy(instantMs = at("2025-01-15T08:25", MOSCOW))), outcome.ring)
    assertEquals(listOf(passed.copy(instantMs = at("2025-01-15T07:00", MOSCOW))), outcome.missed)
  }
}
