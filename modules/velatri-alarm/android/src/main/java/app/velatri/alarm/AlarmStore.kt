package app.velatri.alarm

import android.content.Context
import android.content.SharedPreferences

/**
 * The entries by (task id, kind). They live in device-protected storage, so the re-arm after a
 * reboot can read them at LOCKED_BOOT_COMPLETED, before the user first unlocks the phone.
 */
object AlarmStore {
  private const val FILE = "velatri_alarm_entries"

  private fun prefs(context: Context): SharedPreferences =
    context.createDeviceProtectedStorageContext().getSharedPreferences(FILE, Context.MODE_PRIVATE)

  // Written at once: a receiver's process may be gone right after it returns.
  fun put(context: Context, entry: AlarmEntry) {
    prefs(context).edit().putString(entry.key, entry.toJson()).commit()
  }

  fun get(context: Context, taskId: String, kind: String): AlarmEntry? =
    prefs(context).getString(AlarmEntry.entryKey(taskId, kind), null)?.let(AlarmEntry::fromJson)

  fun remove(context: Context, taskId: String, kind: String) {
    prefs(context).edit().remove(AlarmEntry.entryKey(taskId, kind)).commit()
  }

  fun all(context: Context): List<AlarmEntry> =
    prefs(context).all.values.mapNotNull { value -> (value as? String)?.let(AlarmEntry::fromJson) }

  fun clear(context: Context) {
    prefs(context).edit().clear().commit()
  }
}
