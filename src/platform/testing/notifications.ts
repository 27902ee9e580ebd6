import type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationPermission,
  NotificationButtons,
  NotificationRequest,
  NotificationService,
  PressedNotificationAction,
} from '../notifications/types';
import { createFailures } from './failures';

export type * from '../notifications/types';

type Method = keyof NotificationService;

const INITIAL_STATE = {
  permission: 'granted' as NotificationPermission,
  /** What the user answers when the app asks for the permission. */
  requestAnswer: 'granted' as NotificationPermission,
  permissionRequests: 0,
  foregroundPresentation: null as ForegroundPresentation | null,
  buttons: null as NotificationButtons | null,
};

/**
 * Local notifications in memory: scheduled requests by identifier, the channels set, the foreground
 * rule installed. `permission` is the current answer; a request turns it into `requestAnswer`.
 */
export function createFakeNotifications() {
  const scheduled = new Map<string, NotificationRequest>();
  const channels = new Map<string, NotificationChannel>();
  const failures = createFailures<Method>();
  const state = { ...INITIAL_STATE };
  let nextId = 1;
  // Pressed buttons the app has not taken yet, as the phone keeps them.
  let pressed: PressedNotificationAction[] = [];
  const actionListeners = new Set<() => void>();

  const service = {
    getPermission: async () => {
      await failures.pass('getPermission');
      return state.permission;
    },
    requestPermission: async () => {
      await failures.pass('requestPermission');
      state.permissionRequests += 1;
      state.permission = state.requestAnswer;
      return state.permission;
    },
    setChannel: async (channel) => {
      await failures.pass('setChannel');
      channels.set(channel.id, channel);
    },
    schedule: async (request) => {
      await failures.pass('schedule');
      const identifier = `notification-${nextId++}`;
      scheduled.set(identifier, request);
      return identifier;
    },
    cancel: async (identifier) => {
      await failures.pass('cancel');
      scheduled.delete(identifier);
    },
    scheduled: async () => {
      await failures.pass('scheduled');
      return [...scheduled].map(([identifier, { data, title, body, instantMs }]) => ({
        identifier,
        taskId: data.taskId,
        title,
        body,
        instantMs,
      }));
    },
    setForegroundPresentation: (presentation) => {
      failures.check('setForegroundPresentation');
      state.foregroundPresentation = presentation;
    },
    setButtons: async (buttons) => {
      await failures.pass('setButtons');
      state.buttons = buttons;
    },
    takeActions: async () => {
      await failures.pass('takeActions');
      const taken = pressed;
      pressed = [];
      return taken;
    },
    onActions: (listener) => {
      actionListeners.add(listener);
      return () => actionListeners.delete(listener);
    },
  } satisfies NotificationService;

  // The fake itself: tests set `permission` and `requestAnswer` directly.
  return Object.assign(state, {
    service,
    scheduled,
    channels,
    failures,
    /** The user presses a button of a notification; a running app hears of it. */
    press(action: PressedNotificationAction) {
      pressed.push(action);
      actionListeners.forEach((listener) => listener());
    },
    reset() {
      pressed = [];
      actionListeners.clear();
      scheduled.clear();
      channels.clear();
      failures.clear();
      Object.assign(state, INITIAL_STATE);
      nextId = 1;
    },
  });
}

export const fakeNotifications = createFakeNotifications();
export const notificationService = fakeNotifications.service;
