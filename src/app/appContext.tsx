import {
  createContext,
  type ReactNode,
  use,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { createAppController, type AppController, type AppState } from './appController';

const AppContext = createContext<AppController | null>(null);

interface AppProviderProps {
  /** A controller made elsewhere (a test's); without it, the provider makes and runs its own. */
  controller?: AppController;
  children: ReactNode;
}

/** Holds the app controller for everything under it: one for the life of the root. */
export function AppProvider({ controller, children }: AppProviderProps) {
  if (controller) return <AppContext value={controller}>{children}</AppContext>;
  return <OwnController>{children}</OwnController>;
}

/** Made at the first display and started right after it; stopped when the root goes. */
function OwnController({ children }: { children: ReactNode }) {
  const [controller] = useState(createAppController);
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return <AppContext value={controller}>{children}</AppContext>;
}

/** The controller: its operations and actions. Reading it draws nothing again. */
export function useApp(): AppController {
  const controller = use(AppContext);
  if (!controller) throw new Error('useApp outside AppProvider');
  return controller;
}

interface Selection<Slice> {
  state: AppState;
  select: (state: AppState) => Slice;
  slice: Slice;
}

/**
 * A slice of the app's state: the component is drawn again only when the slice changes. A slice
 * built afresh (an object, a list) counts as the same while its members are, so it never loops.
 */
export function useAppState<Slice>(select: (state: AppState) => Slice): Slice {
  const controller = useApp();
  const last = useRef<Selection<Slice> | null>(null);
  const read = useCallback(() => {
    const state = controller.getState();
    const seen = last.current;
    if (seen && seen.state === state && seen.select === select) return seen.slice;
    const fresh = select(state);
    const slice = seen && shallowEqual(seen.slice, fresh) ? seen.slice : fresh;
    last.current = { state, select, slice };
    return slice;
  }, [controller, select]);
  return useSyncExternalStore(controller.subscribe, read);
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => key in right && Object.is(left[key], right[key]));
}

/**
 * The actions that end in a notice the root shows: a task completed or removed (with its way back),
 * a file saved. The root provides them, since it draws the notice.
 */
export interface AppFeedback {
  /** With the day the card shows: a tick that lands after the day's roll is meant for that day. */
  toggleTask: (id: string, shownDay: string | null) => Promise<void>;
  deleteTask: (id: string) => Promise<void>;
  clearCompleted: () => Promise<void>;
  /** The backup, with the error log when the user ticked it. */
  exportTasks: (withErrorLog: boolean) => Promise<void>;
  exportCalendar: () => Promise<void>;
}

const FeedbackContext = createContext<AppFeedback | null>(null);

export function AppFeedbackProvider({ value, children }: { value: AppFeedback; children: ReactNode }) {
  return <FeedbackContext value={value}>{children}</FeedbackContext>;
}

export function useAppFeedback(): AppFeedback {
  const feedback = use(FeedbackContext);
  if (!feedback) throw new Error('useAppFeedback outside AppFeedbackProvider');
  return feedback;
}
