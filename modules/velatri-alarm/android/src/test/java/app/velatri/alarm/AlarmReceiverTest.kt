package app.velatri.alarm

import android.app.Notification
import android.app.NotificationManager
import org.junit.Assert.assertEquals
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf

@RunWith(RobolectricTestRunner::class)
class AlarmReceiverTest {
  private val context = appContext()
  private val notifications = shadowOf(context.getSystemService(NotificationManager::class.java))

  @Before
  fun setUp() = allowExactAlarms()

  private fun postedTitles() =
    notifications.allNotifications.map { it.extras.getCharSequence(Notification.EXTRA_TITLE)?.toString() }

  @Test
  fun anAlarmAtItsInstantStartsTheRingingAndIsUsedUp() {
    val alarm = makeEntry()
    Alarms.schedule(context, alarm)

    AlarmReceiver().onReceive(context, firedIntent("t1", AlarmEntry.ALARM))

    assertEquals(listOf(alarm), startedRings())
    assertEquals(emptyList<String>(), Alarms.storedTaskIds(context))
  }

  @Test
  fun anEarlyAlarmPostsItsNotificationWithoutRinging() {
    Alarms.schedule(context, makeEntry(kind = AlarmEntry.PRE))

    AlarmReceiver().onReceive(context, firedIntent("t1", AlarmEntry.PRE))

    assertEquals(listOf("Скоро: Позвонить маме"), postedTitles())
    assertEquals(emptyList<AlarmEntry>(), startedRings())
  }

  @Test
  fun aBroadcastForACancelledEntryDoesNothing() {
    // Given an alarm whose broadcast was on its way when the task was completed
    Alarms.schedule(context, makeEntry())
    val late = firedIntent("t1", AlarmEntry.ALARM)
    Alarms.cancel(context, "t1")

    AlarmReceiver().onReceive(context, late)

    assertEquals(emptyList<AlarmEntry>(), startedRings())
    assertEquals(emptyList<String>(), postedTitles())
  }
}
