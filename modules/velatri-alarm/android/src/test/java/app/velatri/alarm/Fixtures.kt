package app.velatri.alarm

import android.app.AlarmManager
import android.app.Application
import android.content.Context
import android.content.Intent
import androidx.test.core.app.ApplicationProvider
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.WallClock
import java.time.ZoneId
import org.robolectric.Shadows.shadowOf
import org.robolectric.shadows.ShadowAlarmManager

/** Wednesday 15 January 2025, 08:30 in Moscow. */
const val NOW = 1_736_919_000_000L
const val MINUTE = 60_000L

fun appContext(): Context = ApplicationProvider.getApplicationContext()

/** A phone that lets the app set exact alarms, as an alarm clock app's normally does. */
fun allowExactAlarms() = ShadowAlarmManager.setCanScheduleExactAlarms(true)

fun makeEntry(
  taskId: String = "t1",
  kind: String = AlarmEntry.ALARM,
  title: String = "Позвонить маме",
  instantMs: Long = NOW + 60 * MINUTE
) = AlarmEntry(taskId, kind, title, instantMs)

/** The entry as `schedule` stores it: with its local day and clock in the phone's zone. */
fun stamped(entry: AlarmEntry): AlarmEntry = WallClock.stamp(entry, ZoneId.systemDefault())

/** What one system alarm fires for, read back from the PendingIntent it was armed with. */
data class Armed(val taskId: String, val kind: String, val instantMs: Long, val alarmClock: Boolean)

fun Armed(entry: AlarmEntry) = Armed(entry.taskId, entry.kind, entry.instantMs, entry.kind == AlarmEntry.ALARM)

private fun scheduledAlarms() = shadowOf(appContext().getSystemService(AlarmManager::class.java)).scheduledAlarms

@Suppress("DEPRECATION") // ScheduledAlarm offers its PendingIntent only as the field
fun armed(): Set<Armed> =
  scheduledAlarms()
    .map { alarm ->
      val intent = shadowOf(alarm.operation).savedIntent
      Armed(
        intent.getStringExtra(EntryIntents.EXTRA_TASK_ID)!!,
        intent.getStringExtra(EntryIntents.EXTRA_KIND)!!,
        alarm.triggerAtMs,
        alarm.alarmClockInfo != null
      )
    }
    .toSet()

/** The broadcast the system would deliver for the armed entry of this task id and kind. */
@Suppress("DEPRECATION")
fun firedIntent(taskId: String, kind: String): Intent =
  scheduledAlarms()
    .map { shadowOf(it.operation).savedIntent }
    .first { it.getStringExtra(EntryIntents.EXTRA_TASK_ID) == taskId && it.getStringExtra(EntryIntents.EXTRA_KIND) == kind }

/** The entries handed to the ringing service since the last call, in order. */
fun startedRings(): List<AlarmEntry> {
  val app = shadowOf(appContext() as Application)
  return generateSequence { app.nextStartedService }.mapNotNull { EntryIntents.entry(it) }.toList()
}
