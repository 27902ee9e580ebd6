package app.velatri.alarm

import android.content.Intent
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.RingingRecord

/** How an entry travels in an intent: its id and kind, to find the stored one, the whole entry, and its ring. */
object EntryIntents {
  const val EXTRA_TASK_ID = "app.velatri.alarm.TASK_ID"
  const val EXTRA_KIND = "app.velatri.alarm.KIND"
  private const val EXTRA_ENTRY = "app.velatri.alarm.ENTRY"
  private const val EXTRA_RING = "app.velatri.alarm.RING"

  fun put(intent: Intent, entry: AlarmEntry): Intent =
    intent.putExtra(EXTRA_TASK_ID, entry.taskId).putExtra(EXTRA_KIND, entry.kind).putExtra(EXTRA_ENTRY, entry.encode())

  fun entry(intent: Intent?): AlarmEntry? = intent?.getStringExtra(EXTRA_ENTRY)?.let(AlarmEntry::decode)

  /** One ring of an entry, named by the alarm screen and the buttons: the entry and when it began ringing. */
  fun putRing(intent: Intent, record: RingingRecord): Intent = put(intent, record.entry).putExtra(EXTRA_RING, record.encode())

  fun ring(intent: Intent?): RingingRecord? = intent?.getStringExtra(EXTRA_RING)?.let(RingingRecord::decode)
}
