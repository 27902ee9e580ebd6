package app.velatri.alarm

import android.content.Context
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.RingQueue
import app.velatri.alarm.core.RingingRecord
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner

@RunWith(RobolectricTestRunner::class)
class AlarmStoreTest {
  private val context = appContext()

  private fun deviceProtected(file: String) =
    context.createDeviceProtectedStorageContext().getSharedPreferences(file, Context.MODE_PRIVATE)

  @Test
  fun keepsOneEntryPerTaskIdAndKind() {
    // Given an alarm and an early alarm of one task
    AlarmStore.put(context, makeEntry(kind = AlarmEntry.ALARM))
    AlarmStore.put(context, makeEntry(kind = AlarmEntry.PRE, instantMs = NOW + 30 * MINUTE))

    // When the alarm is stored again at another instant
    val moved = makeEntry(kind = AlarmEntry.ALARM, instantMs = NOW + 90 * MINUTE)
    AlarmStore.put(context, moved)

    // Then both kinds stay, the alarm at its new instant
    assertEquals(
      setOf(moved, makeEntry(kind = AlarmEntry.PRE, instantMs = NOW + 30 * MINUTE)),
      AlarmStore.all(context).toSet()
    )
    assertEquals(moved, AlarmStore.get(context, "t1", AlarmEntry.ALARM))
  }

  @Test
  fun taskIdsThatLookLikeKeysStayApart() {
    val plain = makeEntry(taskId = "x", kind = AlarmEntry.PRE)
    val tricky = makeEntry(taskId = "pre:x", kind = AlarmEntry.ALARM)
    AlarmStore.put(context, plain)
    AlarmStore.put(context, tricky)

    AlarmStore.remove(context, "x", AlarmEntry.PRE)

    assertEquals(listOf(tricky), AlarmStore.all(context))
    assertNull(AlarmStore.get(context, "x", AlarmEntry.PRE))
  }

  @Test
  fun unreadableValuesInDeviceProtectedStorageAreSkipped() {
    // Given a stored entry beside values the store cannot read, and one an older version wrote
    AlarmStore.put(context, makeEntry())
    deviceProtected("velatri_alarm_entries")
      .edit()
      .putString("alarm:broken", "{not json")
      .putString("ring:t2", """{"taskId":"t2","kind":"ring","title":"","instantMs":1}""")
      .putString("alarm:old", """{"taskId":"old","kind":"alarm","title":"Старая","instantMs":$NOW}""")
      .putInt("alarm:t3", 3)
      .commit()

    // Then only the readable entries come back
    assertEquals(
      setOf(makeEntry(), AlarmEntry("old", AlarmEntry.ALARM, "Старая", NOW)),
      AlarmStore.all(context).toSet()
    )
  }

  @Test
  fun theRingQueueSurvivesAndACorruptOneReadsAsEmpty() {
    val queue = RingQueue(listOf(RingingRecord(stamped(makeEntry()), NOW)))
    AlarmStore.setRingQueue(context, queue)
    assertEquals(queue, AlarmStore.ringQueue(context))

    deviceProtected("velatri_alarm_state").edit().putString("ringing", "{\"entry\":").commit()
    assertEquals(RingQueue.EMPTY, AlarmStore.ringQueue(context))
  }

  @Test
  fun tasksMarkedDoneAreGivenOnceOldestFirst() {
    AlarmStore.addDone(context, "a")
    AlarmStore.addDone(context, "b")

    assertEquals(listOf("a", "b"), Alarms.takeDone(context))
    assertEquals(emptyList<String>(), Alarms.takeDone(context))
  }
}
