package app.velatri.alarm

import android.app.Activity
import android.app.PendingIntent
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.graphics.Color
import android.os.Build
import android.os.Bundle
import android.util.TypedValue
import android.view.Gravity
import android.view.View
import android.view.WindowManager
import android.widget.Button
import android.widget.LinearLayout
import android.widget.TextView
import androidx.core.content.ContextCompat
import app.velatri.alarm.core.RingingRecord
import app.velatri.alarm.core.SnoozeText

/** The alarm screen, shown over the lock screen while an alarm rings. */
class AlarmActivity : Activity() {
  // Only the end of the ring shown closes the screen: the next alarm's screen may already be up.
  private val ended =
    object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        val shown = EntryIntents.ring(this@AlarmActivity.intent)
        val over = EntryIntents.ring(intent)
        if (shown == null || over == null || shown.isSameRing(over)) finish()
      }
    }

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    showOverLockScreen()
    setContentView(content(EntryIntents.ring(intent)))
    ContextCompat.registerReceiver(
      this,
      ended,
      IntentFilter(RingService.ACTION_RING_ENDED),
      ContextCompat.RECEIVER_NOT_EXPORTED
    )
  }

  // The next alarm rings: show that one.
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    setContentView(content(EntryIntents.ring(intent)))
  }

  override fun onDestroy() {
    unregisterReceiver(ended)
    super.onDestroy()
  }

  private fun showOverLockScreen() {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      setShowWhenLocked(true)
      setTurnScreenOn(true)
    } else {
      @Suppress("DEPRECATION")
      window.addFlags(WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON)
    }
    window.addFlags(WindowManager.LayoutParams.FLAG_KEEP_SCREEN_ON)
  }

  private fun content(ring: RingingRecord?): View {
    val column =
      LinearLayout(this).apply {
        orientation = LinearLayout.VERTICAL
        gravity = Gravity.CENTER
        setBackgroundColor(BACKGROUND)
        val padding = dp(32)
        setPadding(padding, padding, padding, padding)
      }
    // Without its ring (an intent of an older build) the screen can only close.
    if (ring == null) {
      finish()
      return column
    }
    column.addView(line(AlarmNotifications.clockText(this, ring.entry.instantMs), 64f))
    column.addView(line(ring.entry.title, 24f))
    column.addView(button(AlarmTexts.DISMISS, RingService.actionIntent(this, RingService.ACTION_DISMISS, ring)))
    column.addView(button(SnoozeText.caption(ring.entry.snoozeMinutes), RingService.actionIntent(this, RingService.ACTION_SNOOZE, ring)))
    column.addView(button(AlarmTexts.DONE, RingService.actionIntent(this, RingService.ACTION_DONE, ring)))
    return column
  }

  private fun line(value: String, sizeSp: Float) =
    TextView(this).apply {
      text = value
      setTextColor(Color.WHITE)
      setTextSize(TypedValue.COMPLEX_UNIT_SP, sizeSp)
      gravity = Gravity.CENTER
      setPadding(0, 0, 0, dp(24))
    }

  private fun button(caption: String, action: PendingIntent) =
    Button(this).apply {
      text = caption
      isAllCaps = false
      setTextSize(TypedValue.COMPLEX_UNIT_SP, 20f)
      layoutParams =
        LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT).apply {
          topMargin = dp(16)
        }
      setOnClickListener {
        action.send()
        finish()
      }
    }

  private fun dp(value: Int) = (value * resources.displayMetrics.density).toInt()

  companion object {
    private val BACKGROUND = Color.parseColor("#0B0F1A")

    fun screenIntent(context: Context, ring: RingingRecord): Intent =
      EntryIntents.putRing(Intent(context, AlarmActivity::class.java), ring)
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_NO_USER_ACTION)
  }
}
