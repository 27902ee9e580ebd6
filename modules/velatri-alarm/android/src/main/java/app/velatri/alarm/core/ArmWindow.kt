package app.velatri.alarm.core

/**
 * Which entries the system holds. Android refuses an app more than 500 alarms (the app's own
 * notifications count too), so only the nearest [PER_KIND] entries of each kind are armed; the rest
 * wait in the store until nearer ones have fired or gone.
 */
object ArmWindow {
  const val PER_KIND = 50

  private val ORDER = compareBy<AlarmEntry>({ it.instantMs }, { it.key })

  /** The nearest [perKind] entries of each kind, earliest first. */
  fun select(entries: Collection<AlarmEntry>, perKind: Int = PER_KIND): List<AlarmEntry> =
    entries
      .groupBy { it.kind }
      .values
      .flatMap { ofKind -> ofKind.sortedWith(ORDER).take(perKind) }
      .sortedWith(ORDER)

  /** What to arm and what to disarm so that the system holds exactly the window. */
  data class Plan(val arm: List<AlarmEntry>, val disarm: List<String>)

  /**
   * [armed] maps each key the system holds to the instant it was armed at; an entry armed at its
   * current instant is left alone, so a schedule call arms one entry, not the whole window.
   */
  fun plan(entries: Collection<AlarmEntry>, armed: Map<String, Long>, perKind: Int = PER_KIND): Plan {
    val window = select(entries, perKind)
    val keep = window.mapTo(HashSet()) { it.key }
    return Plan(
      arm = window.filter { armed[it.key] != it.instantMs },
      disarm = armed.keys.filter { it !in keep }.sorted()
    )
  }

  /**
   * The entries whose [AlarmEntry.neverArmed] flag changes after a move of the window: set on those
   * the system [refused] (on every entry while exact alarms are refused), cleared on those it now
   * holds ([armed]); the others keep theirs.
   */
  fun reflagged(entries: Collection<AlarmEntry>, armed: Set<String>, refused: Set<String>, exactAllowed: Boolean): List<AlarmEntry> =
    entries.mapNotNull { entry ->
      val never =
        when {
          !exactAllowed || entry.key in refused -> true
          entry.key in armed -> false
          else -> entry.neverArmed
        }
      if (never == entry.neverArmed) null else entry.copy(neverArmed = never)
    }
}

/** Why the system refused to arm an entry; [reason] is the app's name for it. */
enum class ArmFailure(val reason: String) {
  /** The app holds as many alarms as the system allows. */
  LIMIT("limit"),

  /** Exact alarms are not allowed. */
  EXACT_REFUSED("exact"),

  /** Anything else, an entry that does not read included. */
  OTHER("other");

  companion object {
    // Stock Android: IllegalStateException "Maximum limit of concurrent alarms 500 reached";
    // Samsung: SecurityException "Too many alarms (500) registered".
    private val LIMIT_WORDS = listOf("maximum limit", "too many alarms")

    fun of(error: Throwable, exactAllowed: Boolean): ArmFailure {
      val message = error.message.orEmpty().lowercase()
      return when {
        LIMIT_WORDS.any { it in message } -> LIMIT
        error is SecurityException && !exactAllowed -> EXACT_REFUSED
        else -> OTHER
      }
    }
  }
}
