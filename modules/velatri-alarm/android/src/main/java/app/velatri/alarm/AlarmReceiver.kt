package app.velatri.alarm

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/** Receives an armed entry at its instant. */
class AlarmReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val taskId = intent.getStringExtra(EntryIntents.EXTRA_TASK_ID) ?: return
    val kind = intent.getStringExtra(EntryIntents.EXTRA_KIND) ?: return
    Alarms.fired(context, taskId, kind, System.currentTimeMillis())
  }
}
