package app.velatri.alarm.core

import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test

class AlarmEntryTest {
  @Test
  fun anEntryComesBackAsItWasStored() {
    val cases =
      listOf(
        entry(),
        entry(kind = AlarmEntry.PRE, title = "Кавычки \" и \\ слеш, перевод\nстроки, 🔔 и \u0001"),
        entry(taskId = "pre:x", title = ""),
        WallClock.stamp(entry(), MOSCOW),
        RingRules.snoozed(WallClock.stamp(entry(), MOSCOW), NOW),
        WallClock.stamp(entry(), MOSCOW).copy(repeat = RepeatRule.WEEKDAYS, pre = PreLead(1, "23:55")),
        entry().copy(neverArmed = true),
        WallClock.stamp(entry(), MOSCOW).copy(snoozeMinutes = 5, seriesClock = "07:00")
      )
    for (stored in cases) assertEquals(stored, AlarmEntry.decode(stored.encode()))
  }

  @Test
  fun entriesOfOlderVersionsReadWithoutAWallClockTime() {
    val old = """{"taskId":"t1","kind":"alarm","title":"Позвонить маме","instantMs":1736922600000}"""
    assertEquals(AlarmEntry("t1", "alarm", "Позвонить маме", 1_736_922_600_000L), AlarmEntry.decode(old))
  }

  @Test
  fun aSnoozeLengthThatDoesNotReadIsTheDefaultTenMinutes() {
    val base = """"taskId":"t1","kind":"alarm","title":"","instantMs":1736922600000"""
    val cases = listOf("" to 10, ""","snoozeMinutes":30""" to 30, ""","snoozeMinutes":0""" to 10, ""","snoozeMinutes":"15"""" to 10, ""","snoozeMinutes":7.5""" to 10)
    for ((field, minutes) in cases) assertEquals(field, minutes, AlarmEntry.decode("{$base$field}")?.snoozeMinutes)
  }

  @Test
  fun anUnknownRepeatReadsAsAOneOffAndAnUnreadableLeadAsNone() {
    val base = """"taskId":"t1","kind":"alarm","title":"","instantMs":1736922600000,"day":"2025-01-15","clock":"09:00""""
    val cases =
      listOf(
        """{$base,"repeat":"none","pre":{"daysBefore":0,"clock":"08:45"}}""" to (null to PreLead(0, "08:45")),
        """{$base,"repeat":"Daily","pre":{"daysBefore":-1,"clock":"08:45"}}""" to (null to null),
        """{$base,"repeat":"monthly","pre":{"daysBefore":0,"clock":"8:45"}}""" to ("monthly" to null),
        """{$base,"repeat":7,"pre":"08:45"}""" to (null to null)
      )
    for ((text, expected) in cases) {
      val read = AlarmEntry.decode(text)!!
      assertEquals(text, expected, read.repeat to read.pre)
    }
  }

  @Test
  fun unreadableStoredValuesGiveNothing() {
    val cases =
      listOf(
        "",
        "{not json",
        "null",
        "[]",
        "3",
        """{"taskId":"t1","kind":"ring","instantMs":1}""",
        """{"kind":"alarm","instantMs":1}""",
        """{"taskId":7,"kind":"alarm","instantMs":1}""",
        """{"taskId":"t1","kind":"alarm"}""",
        """{"taskId":"t1","kind":"alarm","instantMs":"1736922600000"}""",
        """{"taskId":"t1","kind":"alarm","instantMs":1.5}""",
        """{"taskId":"t1","kind":"alarm","instantMs":1e300}""",
        """{"taskId":"t1","kind":"alarm","instantMs":1} trailing""",
        """{"taskId":"t1","kind":"alarm","instantMs":1,}""",
        """{"taskId":"t1\""",
        "[".repeat(100_000)
      )
    for (text in cases) assertNull(text.take(60), AlarmEntry.decode(text))
  }

  @Test
  fun aWallClockTimeThatDoesNotReadIsDroppedAndTheInstantKept() {
    val base = """"taskId":"t1","kind":"alarm","title":"","instantMs":1736922600000"""
    val cases =
      listOf(
        """{$base,"day":"2025-02-30","clock":"09:00"}""",
        """{$base,"day":"2025-01-15","clock":"25:00"}""",
        """{$base,"day":"15.01.2025","clock":"09:00"}""",
        """{$base,"day":"2025-01-15"}""",
        """{$base,"day":"2025-01-15","clock":900}"""
      )
    for (text in cases) {
      val read = AlarmEntry.decode(text)!!
      assertEquals(text, listOf(1_736_922_600_000L, null, null), listOf(read.instantMs, read.day, read.clock))
    }
  }

  @Test
  fun keysSplitBackIntoTaskIdAndKind() {
    val cases =
      listOf(
        "alarm:t1" to ("t1" to "alarm"),
        "pre:alarm:x" to ("alarm:x" to "pre"),
        "alarm:" to ("" to "alarm"),
        "ring:t1" to null,
        "t1" to null
      )
    for ((key, expected) in cases) assertEquals(key, expected, AlarmEntry.splitKey(key))
    assertEquals("pre:alarm:x", entry(taskId = "alarm:x", kind = AlarmEntry.PRE).key)
  }
}
