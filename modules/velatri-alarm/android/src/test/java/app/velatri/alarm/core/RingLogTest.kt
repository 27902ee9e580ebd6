package app.velatri.alarm.core

import org.junit.Assert.assertEquals
import org.junit.Test

class RingLogTest {
  private val state =
    PhoneState(notifications = true, exactAlarm = true, batteryUnrestricted = false, screenLocked = true, zoneChanged = false)

  private fun record(n: Int, outcome: RingOutcome = RingOutcome.DISMISSED, firedMs: Long? = NOW + n * MINUTE + 3000) =
    RingRecord.of(entry(taskId = "t$n", instantMs = NOW + n * MINUTE), firedMs, outcome, NOW + n * MINUTE + 30_000, state)

  @Test
  fun recordsComeBackNewestFirstAndTheLogKeepsTheLatestHundred() {
    var log: String? = null
    for (n in 1..130) log = RingLog.add(log, listOf(record(n)))

    val read = RingLog.decode(log)
    assertEquals(100, read.size)
    assertEquals((130 downTo 31).map { "t$it" }, read.map { it.taskId })
    assertEquals(record(130), read.first())
  }

  @Test
  fun everyOutcomeAndAMissingFireSurviveTheRoundTrip() {
    val records =
      RingOutcome.values().mapIndexed { n, outcome -> record(n, outcome) } +
        record(9, RingOutcome.MISSED, firedMs = null) +
        RingRecord.of(entry(kind = AlarmEntry.PRE, title = "«Кавычки» и \"ещё\""), NOW, RingOutcome.RANG_OUT, NOW, state.copy(zoneChanged = true))
    assertEquals(records, RingLog.decode(RingLog.encode(records)))
  }

  @Test
  fun theAppReadsTheseFieldsAndValues() {
    val missed = RingRecord.of(entry(taskId = "t1", title = "Позвонить маме", instantMs = NOW), null, RingOutcome.MISSED, NOW + 20 * MINUTE, state)
    assertEquals(
      mapOf(
        "taskId" to "t1",
        "title" to "Позвонить маме",
        "kind" to "alarm",
        "dueAt" to NOW,
        "firedAt" to null,
        "outcome" to "missed",
        "outcomeAt" to NOW + 20 * MINUTE,
        "state" to
          mapOf(
            "notifications" to true,
            "exactAlarm" to true,
            "batteryUnrestricted" to false,
            "screenLocked" to true,
            "zoneChanged" to false
          )
      ),
      missed.toMap()
    )
    assertEquals(listOf("dismissed", "snoozed", "done", "rang out", "missed", "could not show"), RingOutcome.values().map { it.text })
  }

  @Test
  fun onlyASnoozedRecordSaysWhenItRingsAgainAfterItsOwnSnoozeLength() {
    val ends = RingOutcome.values().associateWith { RingRecord.of(entry().copy(snoozeMinutes = 15), NOW, it, NOW + MINUTE, state).snoozedUntilMs }
    assertEquals(RingOutcome.values().associateWith { if (it == RingOutcome.SNOOZED) NOW + 16 * MINUTE else null }, ends)
  }

  @Test
  fun corruptRecordsAreSkippedAndACorruptLogReadsAsEmpty() {
    val good = Json.write(record(1).toMap())
    val goodMap = record(1).toMap()
    fun without(field: String) = Json.write(goodMap - field)
    fun with(field: String, value: Any?) = Json.write(goodMap + (field to value))
    val broken =
      listOf(
        "3",
        "\"text\"",
        "null",
        without("taskId"),
        without("dueAt"),
        without("outcome"),
        without("state"),
        with("kind", "ring"),
        with("outcome", "late"),
        with("firedAt", "soon"),
        with("dueAt", 1.5),
        with("state", mapOf("notifications" to true)),
        with("state", "locked")
      )
    val log = "[" + (broken + good).joinToString(",") + "]"
    assertEquals(listOf(record(1)), RingLog.decode(log))

    for (text in listOf(null, "", "{", "{}", "[{\"taskId\":", "\"[]\"")) {
      assertEquals(text, emptyList<RingRecord>(), RingLog.decode(text))
    }
    // A corrupt log gives way to a fresh one rather than blocking every new record.
    assertEquals(listOf(record(2)), RingLog.decode(RingLog.add("{", listOf(record(2)))))
  }

  @Test
  fun aRecordWithoutATitleReadsWithAnEmptyOne() {
    val untitled = Json.write(record(1).toMap() - "title")
    assertEquals("", RingLog.decode("[$untitled]").single().title)
  }
}
