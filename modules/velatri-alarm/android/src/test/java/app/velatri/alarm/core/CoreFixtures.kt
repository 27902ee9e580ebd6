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
