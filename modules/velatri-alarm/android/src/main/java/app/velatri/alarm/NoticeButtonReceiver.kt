package app.velatri.alarm

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

/**
 * Hears the buttons of the early notice. Moving or cancelling an alarm writes the store and moves
 * the window, so it runs off the main thread, with the broadcast held open, one re-plan at a time.
 */
class NoticeButtonReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val pending = goAsync()
    RearmReceiver.background.execute {
      try {
        NotificationButtons.pressedOnPre(context, intent)
      } finally {
        pending?.finish()
      }
    }
  }
}
