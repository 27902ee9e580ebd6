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
  data: { taskId: string | null };
  sound?: boolean;
  instantMs: number;
  channelId?: string;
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
}
