import type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
  NotificationService,
} from '../notifications/types';
import { createFailures } from './failures';

export type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
  NotificationService,
} from '../notifications/types';

type Method = keyof NotificationService;

/**
 * Local notifications in memory: scheduled requests by identifier, the channels set, the foreground
 * rule installed. `permission` is the current answer; a request turns it into `requestAnswer`.
 */
export function createFakeNotifications() {
  const scheduled = new Map<string, NotificationRequest>();
  const channels = new Map<string, NotificationChannel>();
  const failures = createFailures<Method>();
  const state = {
    permission: 'granted' as NotificationPermission,
    requestAnswer: 'granted' as NotificationPermission,
    permissionRequests: 0,
    presentation: null as ForegroundPresentation | null,
    nextId: 1,
  };

  const service = {
    getPermission: async () => {
      failures.check('getPermission');
      return state.permission;
    },
    requestPermission: async () => {
      failures.check('requestPermission');
      state.permissionRequests += 1;
      state.permission = state.requestAnswer;
      return state.permission;
    },
    setChannel: async (channel) => {
      failures.check('setChannel');
      channels.set(channel.id, channel);
    },
    schedule: async (request) => {
      failures.check('schedule');
      const identifier = `notification-${state.nextId++}`;
      scheduled.set(identifier, request);
      return identifier;
    },
    cancel: async (identifier) => {
      failures.check('cancel');
      scheduled.delete(identifier);
    },
    setForegroundPresentation: (presentation) => {
      failures.check('setForegroundPresentation');
      state.presentation = presentation;
    },
  } satisfies NotificationService;

  return {
    service,
    scheduled,
    channels,
    failures,
    get permission() {
      return state.permission;
    },
    set permission(value: NotificationPermission) {
      state.permission = value;
    },
    /** What the user answers when the app asks for the permission. */
    get requestAnswer() {
      return state.requestAnswer;
    },
    set requestAnswer(value: NotificationPermission) {
      state.requestAnswer = value;
    },
    get permissionRequests() {
      return state.permissionRequests;
    },
    get foregroundPresentation() {
      return state.presentation;
    },
    reset() {
      scheduled.clear();
      channels.clear();
      failures.clear();
      state.permission = 'granted';
      state.requestAnswer = 'granted';
      state.permissionRequests = 0;
      state.presentation = null;
      state.nextId = 1;
    },
  };
}

export const fakeNotifications = createFakeNotifications();
export const notificationService = fakeNotifications.service;
