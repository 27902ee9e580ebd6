/**
 * The back action of the platform: Android's system Back, the browser's Back and Escape. Screens and
 * sheets above home each open a layer; Back closes the newest one. With no layer open, Back does what
 * the platform does by itself (Android leaves the app, the browser goes to the page before).
 */
export interface BackNavigation {
  /** Opens a layer whose `onBack` runs on the next Back while it is the newest; the returned call closes it. */
  openLayer(onBack: () => void): () => void;
  /**
   * Hears the keyboard's «new task» keys («N», Ctrl+Enter) while no layer is open and no text field
   * has the focus. Gives back the unsubscribe. Where there is no keyboard to speak of (the phone),
   * the listener is never called.
   */
  onNewTaskKey(listener: () => void): () => void;
}
