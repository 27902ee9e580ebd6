package app.velatri.alarm.core

import java.time.LocalDateTime
import java.time.ZoneId

val MOSCOW: ZoneId = ZoneId.of("Europe/Moscow")
val BERLIN: ZoneId = ZoneId.of("Europe/Berlin")

/** Wednesday 15 January 2025, 08:30 in Moscow. */
val NOW: Long = at("2025-01-15T08:30", MOSCOW)

const val MINUTE = 60_000L

/** The instant of a local time, written as "2025-01-15T09:00", in [zone]. */
fun at(local: String, zone: ZoneId): Long = LocalDateTime.parse(local).atZone(zone).toInstant().toEpochMilli()

fun entry(
  taskId: String = "t1",
  kind: String = AlarmEntry.ALARM,
  instantMs: Long = NOW + 60 * MINUTE,
  title: String = "Позвонить маме"
) = AlarmEntry(taskId, kind, title, instantMs)

/**
 * A JSON fixture shared with the app's tests, from `modules/velatri-alarm/fixtures`: found from the
 * folder the tests run in (the repository, or the module's Android project under Gradle).
 */
fun fixture(name: String): Map<*, *> {
  val start = java.io.File(System.getProperty("user.dir")).absoluteFile
  val file =
    generateSequence(start) { it.parentFile }
      .flatMap { sequenceOf(java.io.File(it, "fixtures/$name"), java.io.File(it, "modules/velatri-alarm/fixtures/$name")) }
      .firstOrNull { it.isFile }
      ?: error("fixture $name not found above $start")
  return Json.parse(file.readText()) as? Map<*, *> ?: error("fixture $name is not a JSON object")
}

@Suppress("UNCHECKED_CAST")
fun Map<*, *>.objects(name: String): List<Map<*, *>> = this[name] as List<Map<*, *>>
