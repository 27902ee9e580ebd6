/*
 * Runs notification button presses through the real service worker and checks their effect on the
 * stored tasks and on home. The tests seed tasks, open home and wait until the worker controls the
 * page; then a press is dispatched inside the worker, or the page clock is run until a
 * notification is due. Storage is read back through the page, so an app page has to be open at
 * that moment.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { MINUTE, T0, TASKS_KEY, makeTask, openHomeAt, seedTasks, storedValue } from './support';

const card = (page: Page, title: string) => page.getByRole('group', { name: title });

/**
 * An active worker may not control this page yet, so readiness alone is not enough. The controller
 * is checked first because controllerchange may already have fired, and waiting for it then would
 * hang.
 */
async function controlledByWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

/** A press of a notification's button as the browser hands it to the service worker. */
async function pressInWorker(context: BrowserContext, action: string, taskId: string) {
  // Takes a worker that is already running in the context, so controlledByWorker has to come
  // first.
  const [worker] = context.serviceWorkers();
  await worker.evaluate(
    async ({ action, taskId }) => {
      const event = new Event('notificationclick');
      const waits: Promise<unknown>[] = [];
      const notification = {
        title: 'Пора',
        body: 'Позвонить маме',
        data: { taskId },
        close: () => undefined,
      };
      // A plain Event has none of these fields, so they are defined on it before dispatch.
      // waitUntil collects the promises the handler hands over.
      Object.defineProperties(event, {
        action: { value: action },
        notification: { value: notification },
        waitUntil: { value: (promise: Promise<unknown>) => waits.push(promise) },
      });
      self.dispatchEvent(event);
      // Holds the press until the handler's work has settled, so the caller can check results or
      // navigate straight afterwards.
      await Promise.all(waits);
    },
    { action, taskId },
  );
}

/**
 * Gives undefined when nothing is stored or no task has the id.
 */
const storedTask = async (page: Page, id: string) =>
  (
    JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]') as {
      id: string;
      completed: boolean;
      time: string;
    }[]
  ).find((task) => task.id === id);

test.describe('the buttons of the notifications, through the service worker', () => {
  test('«Выполнено» pressed while the app is open ticks the task at once', async ({ page, context }) => {
    await seedTasks(page, [makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-15' })]);
    await openHomeAt(page, T0);
    await controlledByWorker(page);

    await pressInWorker(context, 'done', 'a');

    await expect
      .poll(async () => {
        // Moves the page's clock 100 ms per poll, so that timers in the app can fire between
        // reads.
        await page.clock.runFor(100);
        return (await storedTask(page, 'a'))?.completed;
      })
      .toBe(true);
    await expect(card(page, 'Позвонить маме')).toHaveCount(0);
  });

  test('«Отложить будильник» pressed with no page open waits, and moves the alarm when the app opens', async ({
    page,
    context,
  }) => {
    await seedTasks(
      page,
      [makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-15', time: '10:00' })],
      {
        '@velatri_alarm_wizard_seen_v1': '1',
      },
    );
    await openHomeAt(page, T0);
    await controlledByWorker(page);
    // Leaves the app without closing the context, so the worker can still be reached for the
    // press.
    await page.goto('about:blank');

    await pressInWorker(context, 'snoozeAlarm', 'a');
    await page.goto('/');

    // Snoozing moves the task's own time by ten minutes, 10:00 to 10:10, on the card and in
    // storage.
    await expect(card(page, 'Позвонить маме')).toContainText('Сегодня, 10:10');
    expect((await storedTask(page, 'a'))?.time).toBe('10:10');
  });

  test("the early notice is the worker's notification, with its two buttons", async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await seedTasks(
      page,
      [makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-15', time: '09:05' })],
      {
        '@velatri_alarm_wizard_seen_v1': '1',
      },
    );
    await openHomeAt(page, T0);
    await controlledByWorker(page);

    // The early alarm is 30 minutes ahead of 09:05: due at 08:35.
    await page.clock.runFor(5 * MINUTE + 1000);

    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          // Lists notifications shown through this registration; one made by the page with the
          // Notification constructor would not appear here.
          const shown = await registration.getNotifications();
          // Copies the fields into plain objects, since evaluate can return only serialisable
          // data. The exact match below also fails on a second notification.
          return shown.map((n) => ({
            title: n.title,
            taskId: (n.data as { taskId?: string } | null)?.taskId,
            buttons: (
              (n as Notification & { actions?: { action: string; title: string }[] }).actions ?? []
            ).map((b) => `${b.action}: ${b.title}`),
          }));
        }),
      )
      .toEqual([
        {
          title: 'Скоро: Позвонить маме',
          taskId: 'a',
          buttons: ['snoozeAlarm: Отложить будильник', 'done: Выполнено'],
        },
      ]);
  });
});
