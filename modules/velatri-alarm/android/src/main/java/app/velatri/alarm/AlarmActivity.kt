package app.velatri.alarm

import android.app.Activity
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
import app.velatri.alarm.core.AlarmEntry

/** The alarm screen, shown over the lock screen while an alarm rings. */
class AlarmActivity : Activity() {
  private val ended =
    object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) = finish()
    }

  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    showOverLockScreen()
    setContentView(content(EntryIntents.entry(intent)))
    ContextCompat.registerReceiver(
      this,
      ended,
      IntentFilter(RingService.ACTION_RING_ENDED),
      ContextCompat.RECEIVER_NOT_EXPORTED
    )
  }

  // A second alarm took over the ringing: show that one.
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    setContentView(content(EntryIntents.entry(intent)))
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

  private fun content(entry: AlarmEntry?): View {
    val column =
      LinearLayout(this).apply {
        orientation = LinearLayout.VERTICAL
        gravity = Gravity.CENTER
        setBackgroundColor(BACKGROUND)
        val padding = dp(32)
        setPadding(padding, padding, padding, padding)
      }
    if (entry != null) {
      column.addView(line(AlarmNotifications.clockText(this, entry.instantMs), 64f))
      column.addView(line(entry.title, 24f))
    }
    column.addView(button(AlarmTexts.DISMISS, RingService.ACTION_DISMISS))
    column.addView(button(AlarmTexts.SNOOZE, RingService.ACTION_SNOOZE))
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

  private fun button(caption: String, action: String) =
    Button(this).apply {
      text = caption
      isAllCaps = false
      setTextSize(TypedValue.COMPLEX_UNIT_SP, 20f)
      layoutParams =
        LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT).apply {
          topMargin = dp(16)
        }
      setOnClickListener {
        RingService.actionIntent(this@AlarmActivity, action).send()
        finish()
      }
    }

  private fun dp(value: Int) = (value * resources.displayMetrics.density).toInt()

  companion object {
    private val BACKGROUND = Color.parseColor("#0B0F1A")

    fun screenIntent(context: Context, entry: AlarmEntry): Intent =
      EntryIntents.put(Intent(context, AlarmActivity::class.java), entry)
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_NO_USER_ACTION)
  }
}
