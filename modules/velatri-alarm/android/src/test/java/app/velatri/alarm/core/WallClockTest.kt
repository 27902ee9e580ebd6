package app.velatri.alarm.core

import java.time.ZoneId
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class WallClockTest {
  @Test
  fun anEntryIsStampedWithItsLocalDayAndClockInTheZoneItIsScheduledIn() {
    val cases =
      listOf(
        Triple(at("2025-01-15T09:00", MOSCOW), MOSCOW, "2025-01-15" to "09:00"),
        Triple(at("2025-01-15T09:00", MOSCOW), BERLIN, "2025-01-15" to "07:00"),
        Triple(at("2025-01-16T00:30", MOSCOW), BERLIN, "2025-01-15" to "22:30"),
        // The test alarm, five seconds on: the seconds are no part of the clock.
        Triple(NOW + 5000, MOSCOW, "2025-01-15" to "08:30")
      )
    for ((instant, zone, expected) in cases) {
      val stamped = WallClock.stamp(entry(instantMs = instant), zone)
      assertEquals(expected, stamped.day to stamped.clock)
      assertEquals(zone.id, stamped.zone)
      assertEquals(instant, stamped.instantMs)
    }
  }

  @Test
  fun aTripKeepsTheLocalClockTime() {
    // Scheduled in Moscow for 09:00; the phone is then in another zone.
    val scheduled = WallClock.stamp(entry(instantMs = at("2025-01-20T09:00", MOSCOW)), MOSCOW)
    val cases =
      listOf(
        MOSCOW to "2025-01-20T09:00",
        BERLIN to "2025-01-20T09:00",
        ZoneId.of("Asia/Vladivostok") to "2025-01-20T09:00",
        ZoneId.of("America/New_York") to "2025-01-20T09:00",
        ZoneId.of("Asia/Kolkata") to "2025-01-20T09:00"
      )
    for ((zone, local) in cases) {
      assertEquals(zone.id, at(local, zone), WallClock.replan(scheduled, zone).instantMs)
    }
  }

  @Test
  fun daylightSavingChangesFollowThePlanner() {
    val cases =
      listOf(
        // An ordinary summer day.
        Triple("2025-07-01", "09:00", "2025-07-01T07:00:00Z"),
        // The spring night skips 02:00–03:00: 02:30 moves on by the gap, to 03:30 summer time.
        Triple("2025-03-30", "02:30", "2025-03-30T01:30:00Z"),
        Triple("2025-03-30", "03:00", "2025-03-30T01:00:00Z"),
        Triple("2025-03-30", "01:59", "2025-03-30T00:59:00Z"),
        // The autumn night repeats 02:00–03:00: the first time, still summer time.
        Triple("2025-10-26", "02:30", "2025-10-26T00:30:00Z"),
        Triple("2025-10-26", "03:00", "2025-10-26T02:00:00Z")
      )
    for ((day, clock, utc) in cases) {
      val stored = AlarmEntry("t1", AlarmEntry.ALARM, "", 0L, day, clock, "Europe/Moscow")
      assertEquals("$day $clock", java.time.Instant.parse(utc).toEpochMilli(), WallClock.replan(stored, BERLIN).instantMs)
    }
  }

  @Test
  fun secondsWithinTheMinuteSurviveAReplan() {
    val test = WallClock.stamp(entry(taskId = "__test__", instantMs = NOW + 5000), MOSCOW)
    assertEquals(at("2025-01-15T08:30", BERLIN) + 5000, WallClock.replan(test, BERLIN).instantMs)
    assertEquals(test, WallClock.replan(test, MOSCOW))
  }

  @Test
  fun entriesWithoutAWallClockTimeKeepTheirInstant() {
    val cases =
      listOf(
        entry(),
        RingRules.snoozed(WallClock.stamp(entry(), MOSCOW), NOW),
        AlarmEntry("t1", AlarmEntry.ALARM, "", 42L, "2025-01-15", null, "Europe/Moscow")
      )
    for (stored in cases) assertEquals(stored, WallClock.replan(stored, BERLIN))
  }

  @Test
  fun aZoneChangeIsToldFromTheZoneOfScheduling() {
    val scheduled = WallClock.stamp(entry(), MOSCOW)
    assertFalse(WallClock.zoneChanged(scheduled, MOSCOW))
    assertTrue(WallClock.zoneChanged(scheduled, BERLIN))
    assertTrue(WallClock.zoneChanged(WallClock.replan(scheduled, BERLIN), BERLIN))
    // An entry of an older version: unknown, so not counted as changed.
    assertFalse(WallClock.zoneChanged(entry(), BERLIN))
  }
}
