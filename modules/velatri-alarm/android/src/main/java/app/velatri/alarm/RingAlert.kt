package app.velatri.alarm

import android.content.Context
import android.media.AudioAttributes
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.media.MediaPlayer
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.VibrationEffect
import android.os.Vibrator
import android.os.VibratorManager
import android.provider.Settings
import android.util.Log

/**
 * What a ringing alarm sounds and feels like: the alarm tone looping on the alarm stream with the
 * audio focus held, and the alarm vibration. Used from the main thread by [RingService], one ring
 * at a time.
 */
internal class RingAlert(private val context: Context) {
  private var player: MediaPlayer? = null
  private var focus: AudioFocusRequest? = null

  /** The ringing one's tone failed while playing and the default alarm sound took over. */
  var fellBack = false
    private set

  private val alarmAudio: AudioAttributes =
    AudioAttributes.Builder()
      .setUsage(AudioAttributes.USAGE_ALARM)
      .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
      .build()

  fun start() {
    requestFocus()
    fellBack = false
    player = playTone(toneSources())
    vibrate()
  }

  fun stop() {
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
    fellBack = true
    player = playTone(rest)
  }

  // The user's alarm tone, or another of the phone's tones when it has none or it cannot be read
  // (before the first unlock, tones on shared storage cannot); the phone's default alarm sound and
  // the app's own tone last, which also take over from a tone that fails while it plays.
  private fun toneSources(): List<Tone> {
    val chosen =
      listOf(RingtoneManager.TYPE_ALARM, RingtoneManager.TYPE_RINGTONE, RingtoneManager.TYPE_NOTIFICATION)
        .mapNotNull { RingtoneManager.getActualDefaultRingtoneUri(context, it) }
        .distinct()
    val fromUri = { uri: Uri, fallback: Boolean -> Tone(fallback) { player -> player.setDataSource(context, uri) } }
    val own =
      Tone(fallback = true) { player ->
        context.resources.openRawResourceFd(R.raw.velatri_alarm_tone).use { tone ->
          player.setDataSource(tone.fileDescriptor, tone.startOffset, tone.length)
        }
      }
    return chosen.map { fromUri(it, false) } + fromUri(Settings.System.DEFAULT_ALARM_ALERT_URI, true) + own
  }

  private fun requestFocus() {
    val request = AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT).setAudioAttributes(alarmAudio).build()
    context.getSystemService(AudioManager::class.java).requestAudioFocus(request)
    focus = request
  }

  private fun abandonFocus() {
    focus?.let { context.getSystemService(AudioManager::class.java).abandonAudioFocusRequest(it) }
    focus = null
  }

  private fun vibrator(): Vibrator =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      context.getSystemService(VibratorManager::class.java).defaultVibrator
    } else {
      context.getSystemService(Vibrator::class.java)
    }

  private fun vibrate() {
    @Suppress("DEPRECATION")
    vibrator().vibrate(VibrationEffect.createWaveform(VIBRATION, 0), alarmAudio)
  }

  private companion object {
    const val TAG = "VelatriAlarm"
    val VIBRATION = longArrayOf(0, 800, 600)
  }
}
