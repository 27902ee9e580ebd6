package app.velatri.alarm

import android.content.Context
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner

@RunWith(RobolectricTestRunner::class)
class AlarmStoreTest {
  private val context = appContext()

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
    // Given task ids holding the key's separator
    val plain = makeEntry(taskId = "x", kind = AlarmEntry.PRE)
    val tricky = makeEntry(taskId = "pre:x", kind = AlarmEntry.ALARM)
    AlarmStore.put(context, plain)
    AlarmStore.put(context, tricky)

    // When one of them is removed
    AlarmStore.remove(context, "x", AlarmEntry.PRE)

    // Then the other one is still there
    assertEquals(listOf(tricky), AlarmStore.all(context))
    assertNull(AlarmStore.get(context, "x", AlarmEntry.PRE))
  }

  @Test
  fun unreadableValuesInDeviceProtectedStorageAreSkipped() {
    // Given a stored entry beside values the store cannot read
    AlarmStore.put(context, makeEntry())
    context
      .createDeviceProtectedStorageContext()
      .getSharedPreferences("velatri_alarm_entries", Context.MODE_PRIVATE)
      .edit()
      .putString("alarm:broken", "{not json")
      .putString("ring:t2", makeEntry(taskId = "t2", kind = "ring").toJson())
      .putInt("alarm:t3", 3)
      .commit()

    // Then only the readable entry comes back
    assertEquals(listOf(makeEntry()), AlarmStore.all(context))
  }
}
