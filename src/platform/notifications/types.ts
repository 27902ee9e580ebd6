export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  vibrationPattern: readonly number[];
  sound: 'default';
}

/**
 * One local notification at one instant. Without `channelId` the trigger is the bare instant;
 * without `sound` the phone decides.
 */
export interface NotificationRequest {
  title: string;
  body: string;
  /** `snoozeMinutes`: how long «Отложить» puts it off when the phone shows it again by itself; absent: 10. */
  data: { taskId: string | null; snoozeMinutes?: number };
  sound?: boolean;
  instantMs: number;
  channelId?: string;
  /** The buttons it carries; none without. */
  buttons?: NotificationButtonSet;
}

/** What a button of a notification does to its task. */
export type NotificationActionKind = 'snooze' | 'done' | 'snoozeAlarm';

/** The button sets: a task's own notification, and the early notice of its alarm. */
export type NotificationButtonSet = 'task' | 'pre';

export type NotificationButtons = Readonly<
  Record<NotificationButtonSet, readonly { kind: NotificationActionKind; title: string }[]>
>;

/** A button pressed on a notification, kept until the app takes it. */
export interface PressedNotificationAction {
  kind: NotificationActionKind;
  taskId: string;
  /** What the notification said: a snooze shows it again. */
  title: string;
  body: string;
  /** When the button was pressed. */
  atMs: number;
}

/** A notification still scheduled. What it says and when are given where the service can tell. */
export interface ScheduledNotification {
  identifier: string;
  taskId: string | null;
  title?: string;
  body?: string;
  instantMs?: number;
}

/** How a notification that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  alert: boolean;
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

/** The phone's local notifications. Every call may reject; callers guard. */
export interface NotificationService {
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  setChannel(channel: NotificationChannel): Promise<void>;
  /** Schedules the notification and gives its identifier. */
  schedule(request: NotificationRequest): Promise<string>;
  cancel(identifier: string): Promise<void>;
  /** Every notification still scheduled, with the task id it was scheduled for. */
  scheduled(): Promise<readonly ScheduledNotification[]>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Gives the button sets their texts; set once at start, before any notification carries them. */
  setButtons(buttons: NotificationButtons): Promise<void>;
  /**
   * The buttons pressed since the last call, oldest first, each given once. They are kept while
   * the app is closed and taken when it runs.
   */
  takeActions(): Promise<readonly PressedNotificationAction[]>;
  /** Hears that a button was pressed while the app runs; gives back the unsubscribe. */
  onActions(listener: () => void): () => void;
}
