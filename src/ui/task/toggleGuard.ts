/**
 * The check box's double-tap guard. The first press starts a toggle; later presses are ignored until
 * a drawing shows the task's completion changed, so a double tap completes the task once.
 */
export interface ToggleGuard {
  toggling: boolean;
  /** The task's completion at the last drawing. */
  completed: boolean;
}

export function toggleGuard(completed: boolean): ToggleGuard {
  return { toggling: false, completed };
}

/** Whether a press runs, and the guard after it. */
export function pressToggle(guard: ToggleGuard): { run: boolean; guard: ToggleGuard } {
  if (guard.toggling) return { run: false, guard };
  return { run: true, guard: { ...guard, toggling: true } };
}

/** After a drawing: a changed completion frees the guard; `changed` tells the card to show it settled. */
export function drawToggle(guard: ToggleGuard, completed: boolean): { changed: boolean; guard: ToggleGuard } {
  if (guard.completed === completed) return { changed: false, guard };
  return { changed: true, guard: toggleGuard(completed) };
}
