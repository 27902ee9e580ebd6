package app.velatri.alarm.core

/** The status record as `status()` gives it to the app. */
data class ServiceStatus(
  val notifications: Boolean,
  /** The ringing alarm's channel is on at high importance: without it no screen or «Выключить» shows. */
  val alarmChannel: Boolean,
  val exactAlarm: Boolean,
  val fullScreenIntent: Boolean,
  val batteryUnrestricted: Boolean,
  val sdk: Int,
  val manufacturer: String,
  /** Entries of the window the system refused to arm at its last move. */
  val unarmed: Int
) {
  fun toMap(): Map<String, Any> =
    linkedMapOf(
      "notifications" to notifications,
      "alarmChannel" to alarmChannel,
      "exactAlarm" to exactAlarm,
      "fullScreenIntent" to fullScreenIntent,
      "batteryUnrestricted" to batteryUnrestricted,
      "sdk" to sdk,
      "manufacturer" to manufacturer,
      "unarmed" to unarmed
    )
}
