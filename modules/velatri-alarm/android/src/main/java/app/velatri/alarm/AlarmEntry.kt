package app.velatri.alarm

import android.content.Intent
import org.json.JSONException
import org.json.JSONObject

/** One scheduled ring. A task holds at most one entry of each kind. */
data class AlarmEntry(
  val taskId: String,
  val kind: String,
  val title: String,
  val instantMs: Long
) {
  val key: String
    get() = entryKey(taskId, kind)

  fun toJson(): String =
    JSONObject()
      .put("taskId", taskId)
      .put("kind", kind)
      .put("title", title)
      .put("instantMs", instantMs)
      .toString()

  fun putInto(intent: Intent): Intent =
    intent
      .putExtra(EXTRA_TASK_ID, taskId)
      .putExtra(EXTRA_KIND, kind)
      .putExtra(EXTRA_TITLE, title)
      .putExtra(EXTRA_INSTANT, instantMs)

  companion object {
    const val ALARM = "alarm"
    const val PRE = "pre"
    val KINDS = listOf(ALARM, PRE)

    const val EXTRA_TASK_ID = "app.velatri.alarm.TASK_ID"
    const val EXTRA_KIND = "app.velatri.alarm.KIND"
    private const val EXTRA_TITLE = "app.velatri.alarm.TITLE"
    private const val EXTRA_INSTANT = "app.velatri.alarm.INSTANT"

    // The kind goes first: it never holds the colon, so any task id is safe after it.
    fun entryKey(taskId: String, kind: String) = "$kind:$taskId"

    /** The stored form back; null for anything unreadable, which the store then skips. */
    fun fromJson(text: String): AlarmEntry? =
      try {
        val json = JSONObject(text)
        AlarmEntry(
          json.getString("taskId"),
          json.getString("kind"),
          json.optString("title"),
          json.getLong("instantMs")
        ).takeIf { it.kind in KINDS }
      } catch (e: JSONException) {
        null
      }

    fun fromIntent(intent: Intent?): AlarmEntry? {
      val taskId = intent?.getStringExtra(EXTRA_TASK_ID) ?: return null
      val kind = intent.getStringExtra(EXTRA_KIND) ?: return null
      return AlarmEntry(
        taskId,
        kind,
        intent.getStringExtra(EXTRA_TITLE).orEmpty(),
        intent.getLongExtra(EXTRA_INSTANT, 0L)
      )
    }
  }
}
