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
import androidx.core.content.ContextCompat

/**
 * Rings one "alarm" entry: a foreground service that keeps the phone awake, plays the alarm tone
 * on the alarm stream, vibrates and shows the alarm screen. It rings out by itself after
 * [RING_MS]; the notification then stays as a missed alarm.
 */
class RingService : Service() {
  private var ringing: AlarmEntry? = null
  private var player: MediaPlayer? = null
  private var focus: AudioFocusRequest? = null
  private var wakeLock: PowerManager.WakeLock? = null
  private val handler = Handler(Looper.getMainLooper())
  private val ringOut = Runnable { endRinging(missed = true) }

  private val alarmAudio: AudioAttributes =
    AudioAttributes.Builder()
      .setUsage(AudioAttributes.USAGE_ALARM)
      .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
      .build()

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    when (intent?.action) {
      ACTION_RING -> ring(AlarmEntry.fromIntent(intent))
      ACTION_SNOOZE -> snooze()
      ACTION_DISMISS -> endRinging(missed = false)
    }
    if (ringing == null) stopSelf()
    return START_NOT_STICKY
  }

  override fun onDestroy() {
    endRinging(missed = true)
    super.onDestroy()
  }

  private fun ring(entry: AlarmEntry?) {
    if (entry == null) return
    // A second alarm takes over; the first one is left as missed.
    ringing?.let { if (it.key != entry.key) AlarmNotifications.showMissed(this, it) }
    stopSound()
    ringing = entry
    startInForeground(entry)
    releaseWakeLock()
    wakeLock =
      getSystemService(PowerManager::class.java)
        .newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "velatri:ring")
        .apply { acquire(RING_MS + 60_000L) }
    requestFocus()
    player = playTone()
    vibrate()
    handler.removeCallbacks(ringOut)
    handler.postDelayed(ringOut, RING_MS)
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
    endRinging(missed = !moved)
  }

  private fun endRinging(missed: Boolean) {
    val entry = ringing ?: return
    ringing = null
    handler.removeCallbacks(ringOut)
    stopSound()
    releaseWakeLock()
    stopForeground(STOP_FOREGROUND_REMOVE)
    if (missed) AlarmNotifications.showMissed(this, entry)
    sendBroadcast(Intent(ACTION_RING_ENDED).setPackage(packageName))
    stopSelf()
  }

  private fun startInForeground(entry: AlarmEntry) {
    val notification = AlarmNotifications.ringing(this, entry)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
      startForeground(AlarmNotifications.RINGING_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_SYSTEM_EXEMPTED)
    } else {
      startForeground(AlarmNotifications.RINGING_ID, notification)
    }
  }

  private fun releaseWakeLock() {
    wakeLock?.let { if (it.isHeld) it.release() }
    wakeLock = null
  }

  // The user's alarm tone, or another of the phone's tones when it has none or it cannot be read.
  private fun playTone(): MediaPlayer? {
    for (uri in toneCandidates()) {
      val candidate = MediaPlayer()
      try {
        // Attributes before prepare: set later, the tone would play on the media stream.
        candidate.setAudioAttributes(alarmAudio)
        candidate.setDataSource(this, uri)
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

  private fun toneCandidates(): List<Uri> {
    val chosen =
      listOf(RingtoneManager.TYPE_ALARM, RingtoneManager.TYPE_RINGTONE, RingtoneManager.TYPE_NOTIFICATION)
        .mapNotNull { RingtoneManager.getActualDefaultRingtoneUri(this, it) }
    return (chosen + Settings.System.DEFAULT_ALARM_ALERT_URI).distinct()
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
    const val RING_MS = 10 * 60_000L
    const val ACTION_RING = "app.velatri.alarm.RING"
    const val ACTION_DISMISS = "app.velatri.alarm.DISMISS"
    const val ACTION_SNOOZE = "app.velatri.alarm.SNOOZE"
    const val ACTION_RING_ENDED = "app.velatri.alarm.RING_ENDED"
    private val VIBRATION = longArrayOf(0, 800, 600)

    fun start(context: Context, entry: AlarmEntry) {
      val intent = entry.putInto(Intent(context, RingService::class.java).setAction(ACTION_RING))
      try {
        ContextCompat.startForegroundService(context, intent)
      } catch (e: IllegalStateException) {
        // The system refused to start it from the background: at least the user learns of it.
        AlarmNotifications.showMissed(context, entry)
      }
    }

    /** "Выключить" and "Отложить на 10 минут", from the alarm screen or the notification. */
    fun actionIntent(context: Context, action: String): PendingIntent =
      PendingIntent.getService(
        context,
        0,
        Intent(context, RingService::class.java).setAction(action),
        PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
      )
  }
}
