package app.velatri.alarm

import android.content.Intent
import app.velatri.alarm.core.AlarmEntry

/** How an entry travels in an intent: its id and kind, to find the stored one, and the whole entry. */
object EntryIntents {
  const val EXTRA_TASK_ID = "app.velatri.alarm.TASK_ID"
  const val EXTRA_KIND = "app.velatri.alarm.KIND"
  private const val EXTRA_ENTRY = "app.velatri.alarm.ENTRY"

  fun put(intent: Intent, entry: AlarmEntry): Intent =
    intent.putExtra(EXTRA_TASK_ID, entry.taskId).putExtra(EXTRA_KIND, entry.kind).putExtra(EXTRA_ENTRY, entry.encode())

  fun entry(intent: Intent?): AlarmEntry? = intent?.getStringExtra(EXTRA_ENTRY)?.let(AlarmEntry::decode)
}
