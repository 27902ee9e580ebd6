package app.velatri.alarm

import expo.modules.kotlin.exception.CodedException

// Rejections of `schedule`; the scripts then count the alarm as not set.

class ExactAlarmsNotPermittedException :
  CodedException("Exact alarms are not permitted on this phone; the alarm was not set")

class UnknownAlarmKindException(kind: String) :
  CodedException("Unknown alarm kind \"$kind\"; expected \"alarm\" or \"pre\"")

class InvalidInstantException(instantMs: Double) : CodedException("Cannot schedule an alarm at instant $instantMs")
