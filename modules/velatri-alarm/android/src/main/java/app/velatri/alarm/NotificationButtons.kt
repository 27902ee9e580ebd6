package app.velatri.alarm

import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.PressedButtons
import app.velatri.alarm.core.RingRules

/**
 * The buttons of the notifications, pressed with the app open or closed: each press is kept for
 * the app to apply to its list when it runs (as the alarm screen's «Выполнено» is), and what must
 * happen before then happens here: a snoozed alarm moves, a done task no longer rings.
 */
object NotificationButtons {
  private const val EXTRA_KIND = "app.velatri.alarm.BUTTON_KIND"
  private const val EXTRA_TASK = "app.velatri.alarm.BUTTON_TASK"

  /** Told of each press while the app's runtime listens. */
  @Volatile var pressListener: (() -> Unit)? = null

  fun keep(context: Context, press: Map<String, Any?>) {
    AlarmStore.locked { AlarmStore.keepPress(context, press) }
    pressListener?.invoke()
  }

  fun take(context: Context): List<Map<String, Any?>> = AlarmStore.locked { AlarmStore.takePresses(context) }

  /** A button of the early notice of [taskId]. */
  fun preButton(context: Context, taskId: String, kind: String): PendingIntent {
    val intent =
      Intent(context, NoticeButtonReceiver::class.java)
        .setAction("app.velatri.alarm.NOTICE_BUTTON.$kind")
        .putExtra(EXTRA_KIND, kind)
        .putExtra(EXTRA_TASK, taskId)
    return PendingIntent.getBroadcast(
      context,
      (taskId + kind).hashCode(),
      intent,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
    )
  }

  internal fun pressedOnPre(context: Context, intent: Intent) {
    val kind = intent.getStringExtra(EXTRA_KIND) ?: return
    val taskId = intent.getStringExtra(EXTRA_TASK) ?: return
    val nowMs = System.currentTimeMillis()
    AlarmNotifications.cancelPre(context, taskId)
    val alarm = AlarmStore.locked { AlarmStore.get(context, taskId, AlarmEntry.ALARM) }
    when (kind) {
      // The alarm rings the snooze's length after its own time; the app moves the task's time too.
      PressedButtons.SNOOZE_ALARM ->
        alarm?.let { runCatching { Alarms.schedule(context, RingRules.putOff(it), wallClock = false) } }
      // Ticked: it no longer rings; the app ticks it and plans what follows.
      PressedButtons.DONE -> Alarms.cancel(context, taskId)
      else -> return
    }
    keep(context, PressedButtons.press(kind, taskId, alarm?.title.orEmpty(), "", nowMs))
  }
}
