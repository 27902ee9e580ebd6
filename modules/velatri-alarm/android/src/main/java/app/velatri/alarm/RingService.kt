package app.velatri.alarm

import android.app.PendingIntent
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.os.PowerManager
import androidx.core.content.ContextCompat
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingRules
import app.velatri.alarm.core.RingingRecord
import app.velatri.alarm.core.ShowConditions

/**
 * Rings the "alarm" entries that fired, one at a time: a foreground service that keeps the phone
 * awake, sounds and vibrates ([RingAlert]) and shows the alarm screen. An alarm
 * that fires while another rings waits its turn and then rings in full. Each rings out by itself
 * after [ShowConditions.ringMs] (short when the user may have no way to stop it); the notification
 * then stays as a missed alarm.
 *
 * The ringing queue in the store, written before the service starts, is what rings: a process the
 * system killed mid-ring is started again with its intent redelivered and rings what is left.
 */
class RingService : Service() {
  private var ringing: RingingRecord? = null
  private var controlsShown = true
  // Whether a ring of this service has ended: the one after it brings its own screen up.
  private var answeredOne = false
  private val alert = RingAlert(this)
  private var wakeLock: PowerManager.WakeLock? = null
  private val handler = Handler(Looper.getMainLooper())
  private var lastStartId = 0
  private val ringOut = Runnable {
    ringing?.let { end(it, if (controlsShown) RingOutcome.RANG_OUT else RingOutcome.COULD_NOT_SHOW, leaveNotice = true) }
    ringNextOrStop()
  }

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    // Started for the foreground, the service must go there whatever it then decides, or the
    // system ends the whole process: first of all, with the alarm it is about to ring if any.
    startInForeground(ringing ?: AlarmStore.ringQueue(this).ringing)
    val pressed = EntryIntents.ring(intent)
    when (intent?.action) {
      ACTION_SNOOZE -> answered(pressed)?.let { snooze(it) }
      ACTION_DISMISS -> answered(pressed)?.let { end(it, RingOutcome.DISMISSED) }
      ACTION_DONE -> answered(pressed)?.let { end(it, RingOutcome.DONE) }
    }
    lastStartId = startId
    ringNextOrStop()
    // The receiver's lock is no longer needed: the service holds its own, or has nothing to ring.
    WakeHold.release()
    return START_REDELIVER_INTENT
  }

  override fun onDestroy() {
    ringing?.let { end(it, RingOutcome.RANG_OUT, leaveNotice = true) }
    stopRinging()
    // Stopped by the system with an alarm still waiting: it gets a service of its own.
    AlarmStore.ringQueue(this).ringing?.let { resume(applicationContext, it) }
    super.onDestroy()
  }

  private fun ringNextOrStop() {
    ringNext()
    if (ringing != null) return
    stopForeground(STOP_FOREGROUND_REMOVE)
    // Only if no later start is on its way: one queued meanwhile keeps the service.
    stopSelf(lastStartId)
  }

  /**
   * The ring a press was meant for: the one it names, if it is still in the queue. A press of an
   * older build names none and means the ringing one, or a stale one a killed process left.
   */
  private fun answered(pressed: RingingRecord?): RingingRecord? {
    val queue = AlarmStore.ringQueue(this)
    if (pressed == null) return ringing ?: queue.ringing
    return queue.records.firstOrNull { it.isSameRing(pressed) }
  }

  /** Rings the queue's first unless it rings already; one that cannot ring ends and the next is tried. */
  private fun ringNext() {
    while (true) {
      val record = AlarmStore.ringQueue(this).ringing ?: return
      if (ringing?.isSameRing(record) == true) return
      // The first changed under a ringing one (only a cleared store does that): that ring is over.
      if (ringing != null) {
        stopRinging()
        ringing = null
      }
      val shown = AlarmStatus.showConditions(this)
      val remainingMs = record.remainingMs(System.currentTimeMillis(), shown.ringMs)
      val failed =
        when {
          // Rang out while the process was gone.
          remainingMs == 0L -> RingOutcome.RANG_OUT
          !startInForeground(record) -> RingOutcome.COULD_NOT_SHOW
          else -> null
        }
      if (failed == null) {
        startRinging(record, shown, remainingMs, reopenScreen = answeredOne)
        return
      }
      end(record, failed, leaveNotice = true)
    }
  }

  private fun startRinging(record: RingingRecord, shown: ShowConditions, remainingMs: Long, reopenScreen: Boolean) {
    ringing = record
    controlsShown = shown.controlsShown
    // Its early notice has done its job.
    AlarmNotifications.cancelPre(this, record.entry.taskId)
    wakeLock =
      getSystemService(PowerManager::class.java)
        .newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "velatri:ring")
        .apply { acquire(remainingMs + 60_000L) }
    // No notification means no full-screen screen through it; and after another alarm's screen
    // was just answered, its own notification may not bring the screen up again.
    if (!shown.controlsShown || reopenScreen) openScreen(record)
    alert.start()
    handler.postDelayed(ringOut, remainingMs)
  }

  private fun snooze(record: RingingRecord) {
    val moved =
      try {
        Alarms.snooze(this, record.entry, System.currentTimeMillis())
        true
      } catch (e: Exception) {
        false
      }
    // A snooze that could not be set must not pass for one: the alarm is left as missed.
    if (moved) end(record, RingOutcome.SNOOZED) else end(record, RingOutcome.DISMISSED, leaveNotice = true)
  }

  /** Ends [record] as [outcome]; [leaveNotice] keeps a missed-alarm notice in its place. */
  private fun end(record: RingingRecord, outcome: RingOutcome, leaveNotice: Boolean = false) {
    val wasRinging = ringing?.isSameRing(record) == true
    val fellBack = wasRinging && alert.fellBack
    if (wasRinging) {
      stopRinging()
      ringing = null
      answeredOne = true
    }
    if (!Alarms.ringEnded(this, record, outcome, System.currentTimeMillis(), fellBack)) return
    AlarmNotifications.cancelPre(this, record.entry.taskId)
    if (leaveNotice) AlarmNotifications.showMissed(this, record.entry)
    sendBroadcast(EntryIntents.putRing(Intent(ACTION_RING_ENDED).setPackage(packageName), record))
  }

  private fun stopRinging() {
    handler.removeCallbacks(ringOut)
    alert.stop()
    wakeLock?.let { if (it.isHeld) it.release() }
    wakeLock = null
  }

  /**
   * The ringing notification of [record], or a quiet one while there is nothing to ring. False
   * when the system refuses: no foreground service may start now, or its type is not allowed.
   */
  private fun startInForeground(record: RingingRecord?): Boolean =
    try {
      val notification = if (record == null) AlarmNotifications.starting(this) else AlarmNotifications.ringing(this, record)
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
        startForeground(AlarmNotifications.RINGING_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_SYSTEM_EXEMPTED)
      } else {
        startForeground(AlarmNotifications.RINGING_ID, notification)
      }
      true
    } catch (e: RuntimeException) {
      false
    }

  private fun openScreen(record: RingingRecord) {
    try {
      startActivity(AlarmActivity.screenIntent(this, record))
    } catch (e: RuntimeException) {
      // Not allowed from the background on this phone: the bounded ring and the missed notice remain.
    }
  }

  companion object {
    const val ACTION_RING = "app.velatri.alarm.RING"
    const val ACTION_DISMISS = "app.velatri.alarm.DISMISS"
    const val ACTION_SNOOZE = "app.velatri.alarm.SNOOZE"
    const val ACTION_DONE = "app.velatri.alarm.DONE"
    const val ACTION_RING_ENDED = "app.velatri.alarm.RING_ENDED"

    /** Rings [entry] from [nowMs], or after the one ringing: queued first, then the service, with the phone kept awake between. */
    fun start(context: Context, entry: AlarmEntry, nowMs: Long) {
      val record =
        AlarmStore.locked {
          val queue = AlarmStore.ringQueue(context).arrive(entry, nowMs)
          AlarmStore.setRingQueue(context, queue)
          queue.records.first { it.entry.key == entry.key }
        }
      resume(context, record)
    }

    /** Starts the service on the stored ringing queue, of which [record] is due. */
    fun resume(context: Context, record: RingingRecord) {
      // Started, it could not go to the foreground, and the system would end the app for it.
      val allowed =
        RingRules.foregroundAllowed(Build.VERSION.SDK_INT, AlarmScheduler.canScheduleExact(context), AlarmStatus.batteryUnrestricted(context))
      if (!allowed) return couldNotRing(context, record)
      val intent = EntryIntents.put(Intent(context, RingService::class.java).setAction(ACTION_RING), record.entry)
      WakeHold.acquire(context)
      try {
        ContextCompat.startForegroundService(context, intent)
      } catch (e: RuntimeException) {
        // The system refused to start it from the background.
        WakeHold.release()
        couldNotRing(context, record)
      }
    }

    // At least the user learns of it.
    private fun couldNotRing(context: Context, record: RingingRecord) {
      if (Alarms.ringEnded(context, record, RingOutcome.COULD_NOT_SHOW, System.currentTimeMillis())) {
        AlarmNotifications.showMissed(context, record.entry)
      }
    }

    /**
     * «Выключить», «Отложить на N минут» and «Выполнено» of one ring, from the alarm screen, the
     * notification or its swipe. Each names its ring, so a press that comes late ends nothing else.
     */
    fun actionIntent(context: Context, action: String, record: RingingRecord): PendingIntent {
      // The data makes each ring's intents PendingIntents of their own.
      val ring =
        Uri.Builder()
          .scheme("velatri-ring")
          .authority(action)
          .appendPath(record.entry.key)
          .appendPath(record.startedMs.toString())
          .build()
      val intent = EntryIntents.putRing(Intent(context, RingService::class.java).setAction(action), record).setData(ring)
      return PendingIntent.getService(context, 0, intent, PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE)
    }
  }
}
