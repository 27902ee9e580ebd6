package app.velatri.alarm

import android.content.Context
import android.content.SharedPreferences
import app.velatri.alarm.core.AlarmEntry
import app.velatri.alarm.core.DoneTasks
import app.velatri.alarm.core.PressedButtons
import app.velatri.alarm.core.RingLog
import app.velatri.alarm.core.RingQueue
import app.velatri.alarm.core.RingRecord

/**
 * The entries by (task id, kind), which of them the system holds, the alarms ringing or waiting to
 * ring, the tasks marked done on the alarm screen and the ring log.
 * They live in device-protected storage, so the re-arm after a reboot can read them at
 * LOCKED_BOOT_COMPLETED, before the user first unlocks the phone. Every write is committed at
 * once: a receiver's process may be gone right after it returns.
 */
object AlarmStore {
  private val LOCK = Any()

  /**
   * Runs [block] as the only change of the store at this moment. The module's functions run on
   * their own thread, the receivers and the ringing on the main one: every read-modify-write of
   * the entries, the armed window, the ringing queue and the ring log goes through here.
   */
  fun <T> locked(block: () -> T): T = synchronized(LOCK, block)

  private const val ENTRIES = "velatri_alarm_entries"
  private const val ARMED = "velatri_alarm_armed"
  private const val STATE = "velatri_alarm_state"
  private const val LOG = "velatri_alarm_log"
  private const val RECORDS_KEY = "records"
  private const val RINGING_KEY = "ringing"
  private const val LAUNCHER_KEY = "launcher"
  private const val UNARMED_KEY = "unarmed"
  private const val DONE_KEY = "done"
  private const val PRESSED_KEY = "pressed"

  private fun prefs(context: Context, file: String): SharedPreferences =
    context.createDeviceProtectedStorageContext().getSharedPreferences(file, Context.MODE_PRIVATE)

  fun put(context: Context, entry: AlarmEntry) {
    prefs(context, ENTRIES).edit().putString(entry.key, entry.encode()).commit()
  }

  fun get(context: Context, taskId: String, kind: String): AlarmEntry? =
    prefs(context, ENTRIES).getString(AlarmEntry.entryKey(taskId, kind), null)?.let(AlarmEntry::decode)

  fun remove(context: Context, taskId: String, kind: String) {
    prefs(context, ENTRIES).edit().remove(AlarmEntry.entryKey(taskId, kind)).commit()
  }

  /** Removes [entry] only if it is still what the store holds under its key: a newer one stays. */
  fun removeIf(context: Context, entry: AlarmEntry) {
    val entries = prefs(context, ENTRIES)
    val held = entries.getString(entry.key, null)?.let(AlarmEntry::decode)
    if (held == entry) entries.edit().remove(entry.key).commit()
  }

  /** The task ids holding entries, from the keys; SharedPreferences reads need no lock. */
  fun taskIds(context: Context): List<String> =
    prefs(context, ENTRIES).all.keys.mapNotNull { AlarmEntry.splitKey(it)?.first }.distinct()

  /** Every readable entry; a value that does not read as one is skipped. */
  fun all(context: Context): List<AlarmEntry> =
    prefs(context, ENTRIES).all.values.mapNotNull { value -> (value as? String)?.let(AlarmEntry::decode) }

  fun clear(context: Context) {
    prefs(context, ENTRIES).edit().clear().commit()
  }

  /** Writes [put] and removes [remove] in one commit; nothing to do writes nothing. */
  fun apply(context: Context, put: Collection<AlarmEntry>, remove: Collection<String>) {
    if (put.isEmpty() && remove.isEmpty()) return
    val editor = prefs(context, ENTRIES).edit()
    for (key in remove) editor.remove(key)
    for (entry in put) editor.putString(entry.key, entry.encode())
    editor.commit()
  }

  /** The keys the system holds an alarm for, with the instant each was armed at. */
  fun armed(context: Context): Map<String, Long> =
    prefs(context, ARMED).all.mapNotNull { (key, value) -> (value as? Long)?.let { key to it } }.toMap()

  fun updateArmed(context: Context, armed: Map<String, Long>, gone: Collection<String>) {
    if (armed.isEmpty() && gone.isEmpty()) return
    val editor = prefs(context, ARMED).edit()
    for (key in gone) editor.remove(key)
    for ((key, instantMs) in armed) editor.putLong(key, instantMs)
    editor.commit()
  }

  /** After a reboot the system holds nothing. */
  fun forgetArmed(context: Context) {
    prefs(context, ARMED).edit().clear().commit()
  }

  /** The alarms ringing or waiting to ring, oldest first. */
  fun ringQueue(context: Context): RingQueue = RingQueue.decode(prefs(context, STATE).getString(RINGING_KEY, null))

  fun setRingQueue(context: Context, queue: RingQueue) {
    val editor = prefs(context, STATE).edit()
    if (queue.records.isEmpty()) editor.remove(RINGING_KEY) else editor.putString(RINGING_KEY, queue.encode())
    editor.commit()
  }

  // The done list has a lock of its own: the app takes it on its own thread, which must not wait
  // while a large plan holds the store's.
  private val DONE_LOCK = Any()

  /** Notes that the user marked the task done on the alarm screen, for the app to tick. */
  fun addDone(context: Context, taskId: String) =
    synchronized(DONE_LOCK) {
      val state = prefs(context, STATE)
      state.edit().putString(DONE_KEY, DoneTasks.add(state.getString(DONE_KEY, null), taskId)).commit()
      Unit
    }

  /** Keeps a button pressed on a notification, for the app to apply. */
  fun keepPress(context: Context, press: Map<String, Any?>) {
    val state = prefs(context, STATE)
    state.edit().putString(PRESSED_KEY, PressedButtons.add(state.getString(PRESSED_KEY, null), press)).commit()
  }

  /** The buttons pressed since the last call, oldest first; given once. */
  fun takePresses(context: Context): List<Map<String, Any?>> {
    val state = prefs(context, STATE)
    val pressed = PressedButtons.decode(state.getString(PRESSED_KEY, null))
    if (pressed.isNotEmpty()) state.edit().remove(PRESSED_KEY).commit()
    return pressed
  }

  /** The task ids marked done since the last call, oldest first; given once. */
  fun takeDone(context: Context): List<String> =
    synchronized(DONE_LOCK) {
      val state = prefs(context, STATE)
      val done = DoneTasks.decode(state.getString(DONE_KEY, null))
      if (done.isNotEmpty()) state.edit().remove(DONE_KEY).commit()
      done
    }

  /** How many entries of the window the system refused at its last move. */
  fun unarmed(context: Context): Int = prefs(context, STATE).getInt(UNARMED_KEY, 0)

  fun setUnarmed(context: Context, count: Int) {
    val state = prefs(context, STATE)
    if (state.getInt(UNARMED_KEY, 0) != count) state.edit().putInt(UNARMED_KEY, count).commit()
  }

  /** The app's launcher activity, remembered while the phone is unlocked for use before the first unlock. */
  fun launcher(context: Context): String? = prefs(context, STATE).getString(LAUNCHER_KEY, null)

  fun rememberLauncher(context: Context, className: String) {
    val state = prefs(context, STATE)
    if (state.getString(LAUNCHER_KEY, null) != className) state.edit().putString(LAUNCHER_KEY, className).commit()
  }

  /** The ring log, newest first. */
  fun history(context: Context): List<RingRecord> = RingLog.decode(prefs(context, LOG).getString(RECORDS_KEY, null))

  /** Adds [records], newest first, in one commit. */
  fun addToHistory(context: Context, records: List<RingRecord>) {
    if (records.isEmpty()) return
    val log = prefs(context, LOG)
    log.edit().putString(RECORDS_KEY, RingLog.add(log.getString(RECORDS_KEY, null), records)).commit()
  }

  fun clearHistory(context: Context) {
    prefs(context, LOG).edit().clear().commit()
  }
}
