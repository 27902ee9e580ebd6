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
  val unarmed: Int,
  /** The alarm stream's volume is 0: the alarm rings without a sound. */
  val alarmVolumeOff: Boolean,
  /** Do Not Disturb is on and lets no alarm through. */
  val dndBlocksAlarms: Boolean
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
      "unarmed" to unarmed,
      "alarmVolumeOff" to alarmVolumeOff,
      "dndBlocksAlarms" to dndBlocksAlarms
    )
}

/** Do Not Disturb's modes, numbered as NotificationManager numbers its interruption filters. */
object DoNotDisturb {
  const val ALL = 1
  const val PRIORITY = 2
  const val NONE = 3
  const val ALARMS = 4

  /**
   * Whether the mode keeps an alarm silent: total silence does, and priority only does when alarms
   * are not among its exceptions ([priorityAllowsAlarms]; always so before Android 9).
   */
  fun blocksAlarms(filter: Int, priorityAllowsAlarms: Boolean): Boolean =
    filter == NONE || (filter == PRIORITY && !priorityAllowsAlarms)
}
