package app.velatri.alarm

import android.content.Context
import android.os.PowerManager

/**
 * Keeps the phone awake from the alarm's broadcast until the ringing service holds its own lock:
 * the system's lock ends when the receiver returns, and the service may start a moment later.
 */
object WakeHold {
  private const val TIMEOUT_MS = 60_000L
  private var lock: PowerManager.WakeLock? = null

  @Synchronized
  fun acquire(context: Context) {
    if (lock?.isHeld == true) return
    lock =
      context.getSystemService(PowerManager::class.java).newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "velatri:start").apply {
        setReferenceCounted(false)
        acquire(TIMEOUT_MS)
      }
  }

  @Synchronized
  fun release() {
    lock?.let { if (it.isHeld) it.release() }
    lock = null
  }

  val isHeld: Boolean
    @Synchronized get() = lock?.isHeld == true
}
