package app.velatri.alarm.core

/**
 * The buttons pressed on notifications that the app has not taken yet, stored as a JSON list of
 * { kind, taskId, title, body, atMs }: the app applies each when it next runs, as it ticks the
 * tasks marked done on the alarm screen.
 */
object PressedButtons {
  const val SNOOZE = "snooze"
  const val DONE = "done"
  const val SNOOZE_ALARM = "snoozeAlarm"

  /** The buttons of a task's notification; other actions stay expo-notifications' own. */
  val TASK_KINDS = setOf(SNOOZE, DONE)

  fun press(kind: String, taskId: String, title: String, body: String, atMs: Long): Map<String, Any?> =
    mapOf("kind" to kind, "taskId" to taskId, "title" to title, "body" to body, "atMs" to atMs)

  /** The kept presses, oldest first; a value that does not read is none. */
  fun decode(text: String?): List<Map<String, Any?>> =
    (text?.let(Json::parse) as? List<*>)?.mapNotNull { press ->
      @Suppress("UNCHECKED_CAST")
      (press as? Map<String, Any?>)?.takeIf { it["kind"] is String && it["taskId"] is String }
    }.orEmpty()

  fun add(text: String?, press: Map<String, Any?>): String = Json.write(decode(text) + listOf(press))
}
