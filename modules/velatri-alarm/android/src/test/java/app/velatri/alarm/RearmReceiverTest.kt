package app.velatri.alarm

import android.app.AlarmManager
import android.content.Intent
import org.junit.Assert.assertEquals
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.annotation.Config
import org.robolectric.shadows.ShadowAlarmManager

@RunWith(RobolectricTestRunner::class)
class RearmReceiverTest {
  private val context = appContext()

  // The receiver reads the clock itself; entries are placed around the time it will read.
  private val now = System.currentTimeMillis()

  @Before
  fun setUp() = allowExactAlarms()

  private fun receive(action: String) = RearmReceiver().onReceive(context, Intent(action))

  @Test
  fun afterBootFutureEntriesAreArmedAJustMissedAlarmRingsAndOlderOnesAreDropped() {
    // Given entries stored before a reboot, which forgot every armed alarm
    val later = makeEntry(taskId = "later", instantMs = now + 60 * MINUTE)
    val laterPre = makeEntry(taskId = "later", kind = AlarmEntry.PRE, instantMs = now + 30 * MINUTE)
    val justMissed = makeEntry(taskId = "just", instantMs = now - 5 * MINUTE)
    val longMissed = makeEntry(taskId = "long", instantMs = now - 30 * MINUTE)
    val missedPre = makeEntry(taskId = "early", kind = AlarmEntry.PRE, instantMs = now - MINUTE)
    listOf(later, laterPre, justMissed, longMissed, missedPre).forEach { AlarmStore.put(context, it) }

    // When the phone has booted, still locked
    receive(Intent.ACTION_LOCKED_BOOT_COMPLETED)

    // Then the future entries are armed again, the alarm missed by five minutes rings at once,
    // and no missed entry is kept
    assertEquals(setOf(Armed(later), Armed(laterPre)), armed())
    assertEquals(listOf(justMissed), startedRings())
    assertEquals(listOf("later"), Alarms.storedTaskIds(context))

    // And the second boot broadcast, after the unlock, rings nothing twice
    receive(Intent.ACTION_BOOT_COMPLETED)
    assertEquals(emptyList<AlarmEntry>(), startedRings())
  }

  @Test
  fun everyRearmBroadcastArmsTheStoredEntriesAndNoOtherDoes() {
    val entry = makeEntry(instantMs = now + 60 * MINUTE)
    for (action in RearmReceiver.ACTIONS) {
      AlarmStore.put(context, entry)

      receive(action)

      assertEquals(action, setOf(Armed(entry)), armed())
      Alarms.cancelAll(context)
    }

    AlarmStore.put(context, entry)
    receive(Intent.ACTION_SCREEN_ON)
    assertEquals(emptySet<Armed>(), armed())
  }

  @Test
  @Config(sdk = [31])
  fun entriesWaitUntilExactAlarmsAreAllowedAgain() {
    // Given a stored alarm on a phone whose exact alarms were refused
    val entry = makeEntry(instantMs = now + 60 * MINUTE)
    AlarmStore.put(context, entry)
    ShadowAlarmManager.setCanScheduleExactAlarms(false)

    // When the phone boots, the entry is kept but not armed
    receive(Intent.ACTION_BOOT_COMPLETED)
    assertEquals(emptySet<Armed>(), armed())
    assertEquals(listOf("t1"), Alarms.storedTaskIds(context))

    // When the user allows exact alarms, it is armed
    ShadowAlarmManager.setCanScheduleExactAlarms(true)
    receive(AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED)
    assertEquals(setOf(Armed(entry)), armed())
  }
}
