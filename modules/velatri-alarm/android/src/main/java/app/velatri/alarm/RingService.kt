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
import android.os.Build
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.os.PowerManager
import android.os.VibrationEffect
import android.os.Vibrator
import android.os.VibratorManager
import android.provider.Settings
import androidx.core.content.ContextCompat
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.RingOutcome
import app.velatri.alarm.core.RingingRecord
import app.velatri.alarm.core.ShowConditions

/**
 * Rings one "alarm" entry: a foreground service that keeps the phone awake, plays the alarm tone
 * on the alarm stream, vibrates and shows the alarm screen. It rings out by itself after
 * [ShowConditions.ringMs] (short when the user may have no way to stop it); the notification then
 * stays as a missed alarm.
 *
 * The ringing record in the store, written before the service starts, is what rings: a process
 * the system killed mid-ring is started again with its intent redelivered and rings what is left.
 */
class RingService : Service() {
  private var ringing: AlarmEntry? = null
  private var startedMs = 0L
  private var controlsShown = true
  private var player: MediaPlayer? = null
  private var focus: AudioFocusRequest? = null
  private var wakeLock: PowerManager.WakeLock? = null
  private val handler = Handler(Looper.getMainLooper())
  private val ringOut = Runnable {
    endRinging(if (controlsShown) RingOutcome.RANG_OUT else RingOutcome.COULD_NOT_SHOW, leaveNotice = true)
  }

  private val alarmAudio: AudioAttributes =
    AudioAttributes.Builder()
      .setUsage(AudioAttributes.USAGE_ALARM)
      .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
      .build()

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    when (intent?.action) {
      ACTION_RING -> ring(EntryIntents.entry(intent))
      ACTION_SNOOZE -> snooze()
      // Pressed on a notice that outlived a killed process: the record it stood for is done with too.
      ACTION_DISMISS -> if (ringing == null) AlarmStore.clearRinging(this) else endRinging(RingOutcome.DISMISSED)
    }
    // The receiver's lock is no longer needed: the service holds its own, or has nothing to ring.
    WakeHold.release()
    if (ringing == null) stopSelf()
    return START_REDELIVER_INTENT
  }

  override fun onDestroy() {
    endRinging(RingOutcome.RANG_OUT, leaveNotice = true)
    super.onDestroy()
  }

  private fun ring(entry: AlarmEntry?) {
    if (entry == null || ringing?.key == entry.key) return
    // Only the alarm of the stored record rings: one that was answered, or taken over by a
    // later alarm, is not rung again by a redelivered intent.
    val record = AlarmStore.ringing(this)?.takeIf { it.entry.key == entry.key } ?: return
    // A second alarm takes over; the first one is left as missed.
    ringing?.let {
      AlarmNotifications.showMissed(this, it)
      RingJournal.note(this, it, startedMs, RingOutcome.RANG_OUT)
    }
    stopRinging()
    ringing = null
    val shown = AlarmStatus.showConditions(this)
    val remainingMs = record.remainingMs(System.currentTimeMillis(), shown.ringMs)
    // Rang out while the process was gone, or the system refused the foreground service.
    val failed =
      when {
        remainingMs == 0L -> RingOutcome.RANG_OUT
        !startInForeground(record.entry) -> RingOutcome.COULD_NOT_SHOW
        else -> null
      }
    if (failed != null) {
      AlarmStore.clearRinging(this)
      AlarmNotifications.showMissed(this, record.entry)
      RingJournal.note(this, record.entry, record.startedMs, failed)
      return
    }
    ringing = record.entry
    startedMs = record.startedMs
    controlsShown = shown.controlsShown
    wakeLock =
      getSystemService(PowerManager::class.java)
        .newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "velatri:ring")
        .apply { acquire(remainingMs + 60_000L) }
    // No notification means no full-screen screen through it: try to open the screen directly.
    if (!shown.controlsShown) openScreen(record.entry)
    requestFocus()
    player = playTone()
    vibrate()
    handler.postDelayed(ringOut, remainingMs)
  }

  private fun snooze() {
    val entry = ringing ?: return
    val moved =
      try {
        Alarms.snooze(this, entry, System.currentTimeMillis())
        true
      } catch (e: Exception) {
        false
      }
    // A snooze that could not be set must not pass for one: the alarm is left as missed.
    if (moved) endRinging(RingOutcome.SNOOZED) else endRinging(RingOutcome.DISMISSED, leaveNotice = true)
  }

  /** Ends the ring as [outcome]; [leaveNotice] keeps a missed-alarm notice in its place. */
  private fun endRinging(outcome: RingOutcome, leaveNotice: Boolean = false) {
    val entry = ringing ?: return
    stopRinging()
    ringing = null
    AlarmStore.clearRinging(this)
    stopForeground(STOP_FOREGROUND_REMOVE)
    if (leaveNotice) AlarmNotifications.showMissed(this, entry)
    RingJournal.note(this, entry, startedMs, outcome)
    sendBroadcast(Intent(ACTION_RING_ENDED).setPackage(packageName))
    stopSelf()
  }

  private fun stopRinging() {
    handler.removeCallbacks(ringOut)
    stopSound()
    wakeLock?.let { if (it.isHeld) it.release() }
    wakeLock = null
  }

  /** False when the system refuses: no foreground service may start now, or its type is not allowed. */
  private fun startInForeground(entry: AlarmEntry): Boolean =
    try {
      val notification = AlarmNotifications.ringing(this, entry)
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
        startForeground(AlarmNotifications.RINGING_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_SYSTEM_EXEMPTED)
      } else {
        startForeground(AlarmNotifications.RINGING_ID, notification)
      }
      true
    } catch (e: RuntimeException) {
      false
    }

  private fun openScreen(entry: AlarmEntry) {
    try {
      startActivity(AlarmActivity.screenIntent(this, entry))
    } catch (e: RuntimeException) {
      // Not allowed from the background on this phone: the bounded ring and the missed notice remain.
    }
  }

  // The user's alarm tone, or another of the phone's tones when it has none or it cannot be read
  // (before the first unlock, tones on shared storage cannot), and the app's own tone last.
  private fun playTone(): MediaPlayer? {
    for (source in toneSources()) {
      val candidate = MediaPlayer()
      try {
        // Attributes before the data source: set later, the tone would play on the media stream.
        candidate.setAudioAttributes(alarmAudio)
        source(candidate)
        candidate.isLooping = true
        candidate.prepare()
        candidate.start()
        return candidate
      } catch (e: Exception) {
        candidate.release()
      }
    }
    return null
  }

  private fun toneSources(): List<(MediaPlayer) -> Unit> {
    val chosen =
      listOf(RingtoneManager.TYPE_ALARM, RingtoneManager.TYPE_RINGTONE, RingtoneManager.TYPE_NOTIFICATION)
        .mapNotNull { RingtoneManager.getActualDefaultRingtoneUri(this, it) }
    val system = (chosen + Settings.System.DEFAULT_ALARM_ALERT_URI).distinct()
    val own: (MediaPlayer) -> Unit = { player ->
      resources.openRawResourceFd(R.raw.velatri_alarm_tone).use { tone ->
        player.setDataSource(tone.fileDescriptor, tone.startOffset, tone.length)
      }
    }
    return system.map { uri -> { player: MediaPlayer -> player.setDataSource(this, uri) } } + own
  }

  private fun requestFocus() {
    val audio = getSystemService(AudioManager::class.java)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      val request =
        AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT).setAudioAttributes(alarmAudio).build()
      audio.requestAudioFocus(request)
      focus = request
    } else {
      @Suppress("DEPRECATION")
      audio.requestAudioFocus(null, AudioManager.STREAM_ALARM, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT)
    }
  }

  private fun abandonFocus() {
    val audio = getSystemService(AudioManager::class.java)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      focus?.let { audio.abandonAudioFocusRequest(it) }
      focus = null
    } else {
      @Suppress("DEPRECATION")
      audio.abandonAudioFocus(null)
    }
  }

  private fun vibrator(): Vibrator =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      getSystemService(VibratorManager::class.java).defaultVibrator
    } else {
      getSystemService(Vibrator::class.java)
    }

  private fun vibrate() {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      @Suppress("DEPRECATION")
      vibrator().vibrate(VibrationEffect.createWaveform(VIBRATION, 0), alarmAudio)
    } else {
      @Suppress("DEPRECATION")
      vibrator().vibrate(VIBRATION, 0)
    }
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
    const val ACTION_RING_ENDED = "app.velatri.alarm.RING_ENDED"
    private val VIBRATION = longArrayOf(0, 800, 600)

    /** Rings [entry] from [nowMs]: the record first, then the service, with the phone kept awake between. */
    fun start(context: Context, entry: AlarmEntry, nowMs: Long) {
      AlarmStore.setRinging(context, RingingRecord(entry, nowMs))
      resume(context, entry)
    }

    /** Starts the service on the stored ringing record of [entry]. */
    fun resume(context: Context, entry: AlarmEntry) {
      val intent = EntryIntents.put(Intent(context, RingService::class.java).setAction(ACTION_RING), entry)
      WakeHold.acquire(context)
      try {
        ContextCompat.startForegroundService(context, intent)
      } catch (e: RuntimeException) {
        // The system refused to start it from the background: at least the user learns of it.
        WakeHold.release()
        val startedMs = AlarmStore.ringing(context)?.startedMs
        AlarmStore.clearRinging(context)
        AlarmNotifications.showMissed(context, entry)
        RingJournal.note(context, entry, startedMs, RingOutcome.COULD_NOT_SHOW)
      }
    }

    /** "Выключить" and "Отложить на 10 минут", from the alarm screen, the notification or its swipe. */
    fun actionIntent(context: Context, action: String): PendingIntent =
      PendingIntent.getService(
        context,
        0,
        Intent(context, RingService::class.java).setAction(action),
        PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
      )
  }
}
