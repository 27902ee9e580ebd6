import type { SettingsTarget } from '../alarm/types';
import type { LaunchAction } from './launchAction';
import type { SharedText } from './sharedText';

export type { LaunchAction } from './launchAction';
export type { SharedText } from './sharedText';

/** Where the app runs, as far as what it shows depends on it. */
export interface AppShell {
  /** An installed phone app, or a page in a browser: picks the wording of hints that name the place. */
  readonly kind: 'phone' | 'browser';
  /** The permission rows of the settings screen that mean something here, in their order. */
  readonly permissionRows: readonly SettingsTarget[];
  /** Whether the phone makers' advice (autostart, pinning in recents) applies. */
  readonly vendorAdvice: boolean;
  /** How to allow notifications once they were refused, where the app cannot ask again itself; else null. */
  readonly deniedNotificationsHint: string | null;
  /** Where the tasks are kept, as it is true here: the introduction's words and the settings' note. */
  readonly privacy: { readonly introduction: string; readonly settings: string };
  /** Props that open `onOpen` on a secondary click (the context menu) of the element; none where there is none. */
  contextMenuProps(onOpen: () => void): object;
  /**
   * Keeps the app's files for opening without a network, where the platform needs that done, and
   * listens for a newer build taking them over.
   */
  installOfflineCache(): void;
  /**
   * Once a newer build of the app has taken over the page's files, reloads the page at the first
   * moment `canReloadNow()` allows while no alarm rings and nothing typed is held unsaved
   * (`holdUnsaved`), asking again every few seconds. Gives back
   * the unsubscribe. Where updates come another way (the phone), nothing happens.
   */
  reloadForNewVersion(canReloadNow: () => boolean): () => void;
  /**
   * Until the returned release is called, closing or reloading the page asks the browser's own
   * question first: the user has typed something not yet saved. Nothing to ask on the phone, where
   * the app is not closed by a tab.
   */
  holdUnsaved(): () => void;
  /**
   * Until the returned release is called, a control that takes the keyboard's focus within
   * `bottom` points of the window's bottom edge (where a floating button lies) is scrolled clear of
   * it. Nothing on the phone, where no keyboard moves the focus.
   */
  keepFocusClear(bottom: number): () => void;
  /**
   * Turns the mouse wheel over `element` (a drawn view) into notches, told as they add up (up
   * positive, down negative), and keeps the page from scrolling meanwhile; gives back the release.
   * Nothing where there is no mouse wheel (the phone) or no element.
   */
  wheelSteps(element: unknown, onTurn: (notches: number) => void): () => void;
  /** Starts the app again from its files: the way out the root's error view offers. */
  reload(): void;
  /**
   * Hears what the app is opened to do: the link it was started with, once, and (on the phone) each
   * link that brings it back while it runs. Gives back the unsubscribe.
   */
  onLaunchAction(listener: (action: LaunchAction) => void): () => void;
  /**
   * Hears text another app shares to this one: at launch, once, and (on the phone) each share that
   * brings it back while it runs. Gives back the unsubscribe.
   */
  onSharedText(listener: (shared: SharedText) => void): () => void;
}
