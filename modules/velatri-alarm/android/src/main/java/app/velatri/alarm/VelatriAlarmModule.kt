package app.velatri.alarm

import android.content.Context
import app.velatri.alarm.core.AlarmEntry
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The app's alarm service, as the scripts see it. */
class VelatriAlarmModule : Module() {
  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("VelatriAlarm")

    // { taskId }: a task was marked «Выполнено» on the alarm screen; takeDone() gives it.
    Events(DONE_EVENT)

    OnStartObserving(DONE_EVENT) { Alarms.doneListener = doneListener }

    OnStopObserving(DONE_EVENT) { stopListening() }

    // A ring ended or an entry was found missed: the ring log has a new record.
    Events(RING_ENDED_EVENT)

    OnStartObserving(RING_ENDED_EVENT) { Alarms.ringEndedListener = ringEndedListener }

    OnStopObserving(RING_ENDED_EVENT) { stopListeningForRings() }

    // An over-the-air reload makes a new module on a new runtime: this one's listeners must go with
    // its runtime, and must not clear the new module's.
    OnDestroy {
      stopListening()
      stopListeningForRings()
    }

    // A button was pressed on a notification; takeNotificationActions() gives it.
    Events(PRESS_EVENT)

    OnStartObserving(PRESS_EVENT) { NotificationButtons.pressListener = { sendEvent(PRESS_EVENT, emptyMap<String, Any>()) } }

    OnStopObserving(PRESS_EVENT) { NotificationButtons.pressListener = null }

    OnCreate {
      appContext.reactContext?.applicationContext?.let { context ->
        // The phone is unlocked while the app runs: the moment to note what the missed-alarm
        // notice opens before the first unlock after a reboot.
        AlarmNotifications.rememberLauncher(context)
      }
    }

    AsyncFunction("schedule") { taskId: String, title: String, instantMs: Double, kind: String ->
      if (!instantMs.isFinite()) throw InvalidInstantException(instantMs)
      Alarms.schedule(context, AlarmEntry(taskId, kind, title, instantMs.toLong()))
    }

    // The app's whole plan in one call; gives { refused: [{ taskId, kind, reason, message }] }.
    AsyncFunction("replaceAll") { entries: List<Map<String, Any?>>, keepTaskIds: List<String> ->
      Alarms.replaceAll(context, entries, keepTaskIds, System.currentTimeMillis())
    }

    AsyncFunction<Unit>("cancelAll") { Alarms.cancelAll(context) }

    Function<List<String>>("storedTaskIds") { Alarms.storedTaskIds(context) }

    Function<Map<String, Any>>("status") { AlarmStatus.read(context) }

    // The ring log, newest first: one record per alarm and early alarm that fired or was missed.
    Function<List<Map<String, Any?>>>("history") { AlarmStore.history(context).map { it.toMap() } }

    AsyncFunction<Unit>("clearHistory") { AlarmStore.locked { AlarmStore.clearHistory(context) } }

    // The tasks marked «Выполнено» on the alarm screen since the last call, oldest first, each given once.
    Function<List<String>>("takeDone") { Alarms.takeDone(context) }

    // The buttons pressed on notifications since the last call, oldest first, each given once.
    Function<List<Map<String, Any?>>>("takeNotificationActions") { NotificationButtons.take(context) }

    Function("openSettings") { target: String -> SystemPages.open(context, target) }
  }

  private val doneListener: (String) -> Unit = { taskId -> sendEvent(DONE_EVENT, mapOf("taskId" to taskId)) }

  private fun stopListening() {
    if (Alarms.doneListener === doneListener) Alarms.doneListener = null
  }

  private val ringEndedListener: () -> Unit = { sendEvent(RING_ENDED_EVENT, emptyMap<String, Any>()) }

  private fun stopListeningForRings() {
    if (Alarms.ringEndedListener === ringEndedListener) Alarms.ringEndedListener = null
  }

  private companion object {
    const val DONE_EVENT = "onDone"
    const val RING_ENDED_EVENT = "onRingEnded"
    const val PRESS_EVENT = "onNotificationAction"
  }
}
