package app.velatri.alarm

import expo.modules.kotlin.exception.CodedException

// Rejections of `schedule`; the scripts then count the alarm as not set. The codes follow the
// class names: ERR_EXACT_ALARMS_NOT_PERMITTED, ERR_ALARM_LIMIT_REACHED, ERR_ALARM_NOT_ARMED,
// ERR_UNKNOWN_ALARM_KIND, ERR_INVALID_INSTANT.

class ExactAlarmsNotPermittedException :
  CodedException("Exact alarms are not permitted on this phone; the alarm was not set")

class AlarmLimitReachedException :
  CodedException("The phone holds as many alarms as it allows this app; the alarm was not set")

class AlarmNotArmedException(cause: Throwable?) :
  CodedException("The phone refused to set the alarm: ${cause?.message.orEmpty()}", cause)

class UnknownAlarmKindException(kind: String) :
  CodedException("Unknown alarm kind \"$kind\"; expected \"alarm\" or \"pre\"")

class InvalidInstantException(instantMs: Double) : CodedException("Cannot schedule an alarm at instant $instantMs")
