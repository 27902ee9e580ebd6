package app.velatri.alarm

/** The Russian texts the service shows. */
object AlarmTexts {
  const val DISMISS = "Выключить"
  const val DONE = "Выполнено"
  const val SNOOZE_ALARM = "Отложить будильник"
  const val ALARM_CHANNEL_NAME = "Будильники"
  const val PRE_CHANNEL_NAME = "Ранние напоминания"

  fun missed(clock: String) = "Пропущенный будильник, $clock"

  fun soon(title: String) = "Скоро: $title"
}
