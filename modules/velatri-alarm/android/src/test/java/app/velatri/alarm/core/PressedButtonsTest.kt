package app.velatri.alarm.core

import org.junit.Assert.assertEquals
import org.junit.Test

class PressedButtonsTest {
  @Test
  fun pressesAreKeptInTheOrderTheyCame() {
    val first = PressedButtons.press(PressedButtons.DONE, "t1", "Пора", "Позвонить маме, \"срочно\"", 1_736_922_600_000L)
    val second = PressedButtons.press(PressedButtons.SNOOZE_ALARM, "t2", "", "", 1_736_922_660_000L)
    val kept = PressedButtons.decode(PressedButtons.add(PressedButtons.add(null, first), second))
    assertEquals(listOf("t1", "t2"), kept.map { it["taskId"] })
    assertEquals("Позвонить маме, \"срочно\"", kept[0]["body"])
    assertEquals(1_736_922_600_000L, (kept[0]["atMs"] as Number).toLong())
  }

  @Test
  fun aDamagedListOrRecordReadsAsNone() {
    assertEquals(emptyList<Map<String, Any?>>(), PressedButtons.decode("{not json"))
    val mixed = """[{"kind":"done","taskId":"t1","atMs":1},{"taskId":7},"x"]"""
    assertEquals(listOf("t1"), PressedButtons.decode(mixed).map { it["taskId"] })
    val afterDamage = PressedButtons.add("[1,", PressedButtons.press(PressedButtons.DONE, "t3", "", "", 2))
    assertEquals(listOf("t3"), PressedButtons.decode(afterDamage).map { it["taskId"] })
  }
}
