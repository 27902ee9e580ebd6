package app.velatri.alarm.core

import org.junit.Assert.assertEquals
import org.junit.Test

class ArmWindowTest {
  // 300 timed tasks from an import, each with an alarm and an early alarm, stored in no order.
  private val imported =
    (1..300)
      .flatMap { n ->
        listOf(
          entry(taskId = "task$n", instantMs = NOW + n * 60 * MINUTE),
          entry(taskId = "task$n", kind = AlarmEntry.PRE, instantMs = NOW + n * 60 * MINUTE - 30 * MINUTE)
        )
      }
      .shuffled(java.util.Random(7))

  @Test
  fun theNearestOfEachKindAreArmed() {
    val window = ArmWindow.select(imported)

    assertEquals(100, window.size)
    for (kind in AlarmEntry.KINDS) {
      assertEquals(kind, (1..50).map { "task$it" }, window.filter { it.kind == kind }.map { it.taskId })
    }
    assertEquals(window.sortedBy { it.instantMs }, window)
  }

  @Test
  fun aSmallStoreIsArmedWhole() {
    val few = listOf(entry(taskId = "b"), entry(taskId = "a", kind = AlarmEntry.PRE), entry(taskId = "__test__", instantMs = NOW + 5000))
    assertEquals(setOf("b", "a", "__test__"), ArmWindow.select(few).map { it.taskId }.toSet())
    assertEquals(emptyList<AlarmEntry>(), ArmWindow.select(emptyList()))
  }

  @Test
  fun equalInstantsAreChosenTheSameWayEveryTime() {
    val same = (1..5).map { entry(taskId = "t$it", instantMs = NOW) }
    assertEquals(listOf("t1", "t2", "t3"), ArmWindow.select(same.reversed(), perKind = 3).map { it.taskId })
  }

  @Test
  fun thePlanArmsOnlyWhatChangedAndDisarmsWhatLeftTheWindow() {
    val armedNow = ArmWindow.select(imported).associate { it.key to it.instantMs }
    val cases =
      listOf(
        // Nothing changed: nothing to do.
        Triple(imported, armedNow, ArmWindow.Plan(emptyList(), emptyList())),
        // A new nearest alarm: it is armed and the 50th alarm leaves the window.
        Triple(
          imported + entry(taskId = "new", instantMs = NOW + MINUTE),
          armedNow,
          ArmWindow.Plan(listOf(entry(taskId = "new", instantMs = NOW + MINUTE)), listOf("alarm:task50"))
        ),
        // The first task was cancelled: the 51st of each kind moves in.
        Triple(
          imported.filter { it.taskId != "task1" },
          armedNow,
          ArmWindow.Plan(
            listOf(
              entry(taskId = "task51", kind = AlarmEntry.PRE, instantMs = NOW + 51 * 60 * MINUTE - 30 * MINUTE),
              entry(taskId = "task51", instantMs = NOW + 51 * 60 * MINUTE)
            ),
            listOf("alarm:task1", "pre:task1")
          )
        ),
        // After a reboot the system holds nothing: the whole window is armed.
        Triple(imported, emptyMap(), ArmWindow.Plan(ArmWindow.select(imported), emptyList())),
        // An entry armed at another instant (moved by a change of zone) is armed again.
        Triple(
          imported,
          armedNow + ("alarm:task3" to 1L),
          ArmWindow.Plan(listOf(entry(taskId = "task3", instantMs = NOW + 3 * 60 * MINUTE)), emptyList())
        )
      )
    for ((index, case) in cases.withIndex()) {
      val (stored, armed, expected) = case
      assertEquals("case $index", expected, ArmWindow.plan(stored, armed))
    }
  }

  @Test
  fun entriesTheSystemRefusedAreFlaggedUntilItHoldsThem() {
    val waiting = entry(taskId = "waiting")
    val refused = entry(taskId = "refused")
    val nowArmed = entry(taskId = "armed").copy(neverArmed = true)
    val entries = listOf(waiting, refused, nowArmed)

    assertEquals(
      listOf(refused.copy(neverArmed = true), nowArmed.copy(neverArmed = false)),
      ArmWindow.reflagged(entries, armed = setOf("alarm:armed"), refused = setOf("alarm:refused"), exactAllowed = true)
    )
    // While exact alarms are refused nothing is armed: every entry is covered by notifications.
    assertEquals(
      listOf(waiting, refused).map { it.copy(neverArmed = true) },
      ArmWindow.reflagged(entries, emptySet(), emptySet(), exactAllowed = false)
    )
  }

  @Test
  fun armFailuresAreToldApart() {
    val cases =
      listOf(
        Triple(IllegalStateException("Maximum limit of concurrent alarms 500 reached for uid: 10234"), true, ArmFailure.LIMIT),
        Triple(SecurityException("!@Too many alarms (500) registered from pid 1234 uid 10234"), true, ArmFailure.LIMIT),
        Triple(SecurityException("!@Too many alarms (500) registered from pid 1234 uid 10234"), false, ArmFailure.LIMIT),
        Triple(SecurityException("Caller needs to hold SCHEDULE_EXACT_ALARM"), false, ArmFailure.EXACT_REFUSED),
        Triple(SecurityException("Caller needs to hold SCHEDULE_EXACT_ALARM"), true, ArmFailure.OTHER),
        Triple(IllegalStateException(), true, ArmFailure.OTHER),
        Triple(IllegalArgumentException("bad"), false, ArmFailure.OTHER),
        Triple(NullPointerException(), false, ArmFailure.OTHER)
      )
    for ((error, exactAllowed, expected) in cases) {
      assertEquals("$error / $exactAllowed", expected, ArmFailure.of(error, exactAllowed))
    }
  }
}
