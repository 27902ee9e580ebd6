package app.velatri.alarm

import android.app.PendingIntent
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.media.AudioAttributes
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.media.MediaPlayer
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.os.PowerManager
import android.os.VibrationEffect
import android.os.Vibrator
import android.os.VibratorManager
import android.provider.Settings
import android.util.Log
import androidx.core.content.ContextCompat
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingRules
import app.velatri.alarm.core.RingingRecord
import app.velatri.alarm.core.ShowConditions

/**
 * Rings the "alarm" entries that fired, one at a time: a foreground service that keeps the phone
 * awake, plays the alarm tone on the alarm stream, vibrates and shows the alarm screen. An alarm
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
  private var player: MediaPlayer? = null
  // The ringing one's tone failed while playing and the default alarm sound took over.
  private var toneFellBack = false
  private var focus: AudioFocusRequest? = null
  private var wakeLock: PowerManager.WakeLock? = null
  private val handler = Handler(Looper.getMainLooper())
  private var lastStartId = 0
  private val ringOut = Runnable {
    ringing?.let { end(it, if (controlsShown) RingOutcome.RANG_OUT else RingOutcome.COULD_NOT_SHOW, leaveNotice = true) }
    ringNextOrStop()
  }

  private val alarmAudio: AudioAttributes =
    AudioAttributes.Builder()
      .setUsage(AudioAttributes.USAGE_ALARM)
      .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
      .build()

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
    requestFocus()
    toneFellBack = false
    player = playTone(toneSources())
    vibrate()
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
    val fellBack = wasRinging && toneFellBack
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
    stopSound()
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

  /** A tone to play; a [fallback] one may take over from a tone that fails while it plays. */
  private class Tone(val fallback: Boolean, val load: (MediaPlayer) -> Unit)

  // The first of [tones] that starts. One that fails once playing (a file gone from shared
  // storage, a decoder that gives up) gives way to the fallbacks after it: the silence of a ringing
  // alarm would go unnoticed.
  private fun playTone(tones: List<Tone>): MediaPlayer? {
    for ((index, tone) in tones.withIndex()) {
      val candidate = MediaPlayer()
      try {
        // Attributes before the data source: set later, the tone would play on the media stream.
        candidate.setAudioAttributes(alarmAudio)
        tone.load(candidate)
        candidate.isLooping = true
        val rest = tones.drop(index + 1).filter { it.fallback }
        candidate.setOnErrorListener { failed, what, extra ->
          toneFailed(failed, rest, what, extra)
          true
        }
        candidate.prepare()
        candidate.start()
        return candidate
      } catch (e: Exception) {
        candidate.release()
      }
    }
    return null
  }

  private fun toneFailed(failed: MediaPlayer, rest: List<Tone>, what: Int, extra: Int) {
    // A player already let go has nothing left to replace.
    if (failed !== player) return
    Log.w(TAG, "The alarm tone failed while ringing ($what, $extra): the default alarm sound takes over")
    failed.release()
    toneFellBack = true
    player = playTone(rest)
  }

  // The user's alarm tone, or another of the phone's tones when it has none or it cannot be read
  // (before the first unlock, tones on shared storage cannot); the phone's default alarm sound and
  // the app's own tone last, which also take over from a tone that fails while it plays.
  private fun toneSources(): List<Tone> {
    val chosen =
      listOf(RingtoneManager.TYPE_ALARM, RingtoneManager.TYPE_RINGTONE, RingtoneManager.TYPE_NOTIFICATION)
        .mapNotNull { RingtoneManager.getActualDefaultRingtoneUri(this, it) }
        .distinct()
    val fromUri = { uri: Uri, fallback: Boolean -> Tone(fallback) { player -> player.setDataSource(this, uri) } }
    val own =
      Tone(fallback = true) { player ->
        resources.openRawResourceFd(R.raw.velatri_alarm_tone).use { tone ->
          player.setDataSource(tone.fileDescriptor, tone.startOffset, tone.length)
        }
      }
    return chosen.map { fromUri(it, false) } + fromUri(Settings.System.DEFAULT_ALARM_ALERT_URI, true) + own
  }

  private fun requestFocus() {
    val request = AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT).setAudioAttributes(alarmAudio).build()
    getSystemService(AudioManager::class.java).requestAudioFocus(request)
    focus = request
  }

  private fun abandonFocus() {
    focus?.let { getSystemService(AudioManager::class.java).abandonAudioFocusRequest(it) }
    focus = null
  }

  private fun vibrator(): Vibrator =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      getSystemService(VibratorManager::class.java).defaultVibrator
    } else {
      getSystemService(Vibrator::class.java)
    }

  private fun vibrate() {
    @Suppress("DEPRECATION")
    vibrator().vibrate(VibrationEffect.createWaveform(VIBRATION, 0), alarmAudio)
  }

  private fun stopSound() {
    player?.let {
      try {
        it.stop()
      } catch (e: IllegalStateException) {
        // Never started: release is all it needs.
      }
      it.release()
    }
    player = null
    vibrator().cancel()
    abandonFocus()
  }

  companion object {
    const val ACTION_RING = "app.velatri.alarm.RING"
    const val ACTION_DISMISS = "app.velatri.alarm.DISMISS"
    const val ACTION_SNOOZE = "app.velatri.alarm.SNOOZE"
    const val ACTION_DONE = "app.velatri.alarm.DONE"
    const val ACTION_RING_ENDED = "app.velatri.alarm.RING_ENDED"
    private const val TAG = "VelatriAlarm"
    private val VIBRATION = longArrayOf(0, 800, 600)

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
