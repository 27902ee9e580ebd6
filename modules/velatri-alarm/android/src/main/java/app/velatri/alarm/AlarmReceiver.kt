package app.velatri.alarm

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/** Receives an armed entry at its instant; the entry is used up by ringing. */
class AlarmReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val taskId = intent.getStringExtra(AlarmEntry.EXTRA_TASK_ID) ?: return
    val kind = intent.getStringExtra(AlarmEntry.EXTRA_KIND) ?: return
    // Cancelled in the meantime: nothing to ring.
    val entry = AlarmStore.get(context, taskId, kind) ?: return
    AlarmStore.remove(context, taskId, kind)
    if (kind == AlarmEntry.ALARM) RingService.start(context, entry) else AlarmNotifications.showPre(context, entry)
  }
}
