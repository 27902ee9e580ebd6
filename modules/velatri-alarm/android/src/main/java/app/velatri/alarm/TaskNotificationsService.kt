package app.velatri.alarm

import android.content.Context
import android.content.Intent
import android.os.Bundle
import android.os.ResultReceiver
import app.velatri.alarm.core.PressedButtons
import app.velatri.alarm.core.RingRules
import expo.modules.notifications.notifications.model.NotificationRequest
import expo.modules.notifications.notifications.triggers.DateTrigger
import expo.modules.notifications.service.NotificationsService

/**
 * expo-notifications' receiver with the buttons of a task's notifications handled here, so they
 * work with the app closed: it is declared above the library's own (which has priority -1), and
 * the library hands its events to the first receiver of the package. «Отложить» shows the same
 * notification again the snooze's length later; the press is kept for the app either way, which
 * then keeps that notification in its plan (or ticks the task).
 */
class TaskNotificationsService : NotificationsService() {
  override fun onReceiveNotificationResponse(context: Context, intent: Intent) {
    val response = NotificationsService.getNotificationResponseFromBroadcastIntent(intent)
    val kind = response.actionIdentifier
    if (kind !in PressedButtons.TASK_KINDS) return super.onReceiveNotificationResponse(context, intent)
    val request = response.notification.notificationRequest
    val content = request.content
    val taskId = content.body?.optString("taskId").orEmpty()
    NotificationsService.dismiss(context, arrayOf(request.identifier))
    if (taskId.isEmpty()) return
    val nowMs = System.currentTimeMillis()
    val press = PressedButtons.press(kind, taskId, content.title.orEmpty(), content.text.orEmpty(), nowMs)
    if (kind != PressedButtons.SNOOZE) return NotificationButtons.keep(context, press)
    // Kept once the notification is scheduled again: the app, told at once, then finds it and keeps
    // it instead of scheduling a second one (or schedules it itself, if this failed).
    // The app puts its snooze length in the notification's data when it is not the default.
    val snoozeMs = RingRules.snoozeMinutes(content.body?.opt("snoozeMinutes")) * 60_000L
    val again = NotificationRequest("${request.identifier}:snoozed:$nowMs", content, DateTrigger(TASK_CHANNEL, nowMs + snoozeMs))
    NotificationsService.schedule(
      context,
      again,
      object : ResultReceiver(null) {
        override fun onReceiveResult(resultCode: Int, resultData: Bundle?) = NotificationButtons.keep(context, press)
      }
    )
  }

  private companion object {
    // The app's channel of task notifications.
    const val TASK_CHANNEL = "tasks"
  }
}
