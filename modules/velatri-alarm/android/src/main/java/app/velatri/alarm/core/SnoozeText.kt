package app.velatri.alarm.core

/** The ringing's snooze button, with the minutes in the form Russian wants after «на». */
object SnoozeText {
  fun caption(minutes: Int): String = "Отложить на $minutes ${minutesWord(minutes)}"

  // 1, 21 минуту; 2–4, 22–24 минуты; 5–20, 25 минут; the teens always take the last.
  private fun minutesWord(count: Int): String {
    val lastTwo = count % 100
    val last = count % 10
    return when {
      lastTwo in 11..14 -> "минут"
      last == 1 -> "минуту"
      last in 2..4 -> "минуты"
      else -> "минут"
    }
  }
}
