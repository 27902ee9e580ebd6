package app.velatri.alarm

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/** Hears the buttons of the early notice. */
class NoticeButtonReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) = NotificationButtons.pressedOnPre(context, intent)
}
