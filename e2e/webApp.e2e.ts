import type { Page } from '@playwright/test';

import { alarmsHanded, expect, test, MINUTE, T0, makeTask, openHomeAt, seedTasks } from './support';

const ACCENT = 'rgb(34, 211, 238)';
const BACKGROUND = 'rgb(11, 15, 26)';
const PHONE = { width: 360, height: 640 };
const DESKTOP = { width: 1280, height: 800 };
const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
const WIZARD_SEEN = { '@velatri_alarm_wizard_seen_v1': '1' };

/** Home on the tests' clock with these tasks, the setup wizard seen before. */
async function openWith(page: Page, tasks: Parameters<typeof seedTasks>[1]) {
  await seedTasks(page, tasks, WIZARD_SEEN);
  await openHomeAt(page, T0);
}

const card = (page: Page, title: string) => page.getByRole('group', { name: title });
const newTask = (page: Page) => page.getByLabel('Новая задача');

async function box(locator: ReturnType<Page['getByText']>) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test.describe('installable and offline', () => {
  test('the page is Russian, dark from its first paint, with a manifest and icons that load', async ({
    page,
  }) => {
    await page.goto('/');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(BACKGROUND);

    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(manifestHref ?? '')).json();
    expect(manifest).toMatchObject({
      name: 'Велатри',
      display: 'standalone',
      background_color: '#0B0F1A',
      theme_color: '#0B0F1A',
      start_url: '/',
    });
    const icons = [
      await page.locator('link[rel="icon"]').getAttribute('href'),
      ...manifest.icons.map((icon: { src: string }) => icon.src),
    ];
    for (const icon of icons) {
      const response = await page.request.get(icon);
      expect(response.headers()['content-type']).toBe('image/png');
      expect((await response.body()).subarray(1, 4).toString()).toBe('PNG');
    }
  });

  test('after the first visit a load without a network opens the app with its tasks', async ({
    page,
    context,
  }) => {
    await seedTasks(page, [makeTask({ id: 'a', title: 'Позвонить маме' })]);
    await page.goto('/');
    await expect(card(page, 'Позвонить маме')).toBeVisible();
    // The service worker has taken the page and holds its files.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });

    await context.setOffline(true);
    await page.reload();

    await expect(card(page, 'Позвонить маме')).toBeVisible();
    await expect(newTask(page)).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('desktop width', () => {
  test('on a desktop window the list and the calendar lie side by side, «+» between them; other screens keep a column', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await openWith(page, [
      makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-15', time: '18:00' }),
      ...Array.from({ length: 12 }, (_, i) => makeTask({ id: `m${i}`, title: `Задача ${i + 1}` })),
    ]);

    // The list's pane holds the two lists; the calendar has a pane of its own to the right.
    await expect(page.getByRole('tab')).toHaveText([/^Активные/, /^Готово/]);
    const list = await box(card(page, 'Задача 1').first());
    const month = await box(page.getByText('Январь 2025'));
    expect(month.x).toBeGreaterThan(list.x + list.width);
    expect(list.width).toBeGreaterThan(400);
    // The chosen day's tasks beside the list: today's card in the calendar's pane.
    const today = await box(card(page, 'Позвонить маме').last());
    expect(today.x).toBeGreaterThan(list.x + list.width);
    const day = await box(page.getByRole('radio', { name: /^15 января/ }));
    expect(day.width).toBeLessThan(90);
    // The export, import and update links are the app's, said once: under the list, not again beside it.
    await expect(page.getByText('Экспорт в календарь (.ics)')).toHaveCount(1);
    await expect(page.getByText('Проверить обновления')).toHaveCount(1);

    // «+» covers no card of either pane.
    const add = await box(newTask(page));
    for (const shown of await page.getByRole('group').all()) {
      const c = await shown.boundingBox();
      if (!c) continue;
      const overlaps =
        add.x < c.x + c.width &&
        c.x < add.x + add.width &&
        add.y < c.y + c.height &&
        c.y < add.y + add.height;
      expect(overlaps).toBe(false);
    }

    await page.getByRole('button', { name: 'Действия с задачей: Задача 1', exact: true }).first().click();
    await page.getByRole('menuitem', { name: 'Изменить' }).click();
    await page.clock.runFor(1000);
    const sheet = await box(page.getByText('Изменить задачу'));
    // A dialog in the middle, not a sheet along the bottom edge across the window.
    const saveButton = await box(page.getByText('Сохранить', { exact: true }));
    expect(saveButton.y + saveButton.height).toBeLessThan(DESKTOP.height - 100);
    expect(sheet.x).toBeGreaterThan(300);
    await page.getByText('Отмена', { exact: true }).click();
    await page.clock.runFor(1000);

    // The settings keep a phone's centred column.
    await page.getByLabel('Напоминания').click();
    await page.clock.runFor(1000);
    const settings = await box(page.getByText('Будильник для задач со временем').locator('../..'));
    expect(settings.width).toBeLessThanOrEqual(560);
    expect(Math.abs(settings.x - (DESKTOP.width - settings.x - settings.width))).toBeLessThan(60);
  });

  test('on a phone-sized window nothing changes: full-width cards and a bottom sheet', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openWith(page, [makeTask({ id: 'a', title: 'Позвонить маме' })]);
    const { x, width } = await box(card(page, 'Позвонить маме'));
    expect(x).toBe(16);
    expect(width).toBe(PHONE.width - 32);

    await card(page, 'Позвонить маме')
      .getByRole('button', { name: /^Действия с задачей/ })
      .click();
    await page.getByRole('menuitem', { name: 'Изменить' }).click();
    await page.clock.runFor(1000);
    const cancel = await box(page.getByText('Отмена', { exact: true }));
    expect(cancel.y + cancel.height).toBeGreaterThan(PHONE.height - 60);
  });
});

test.describe('keyboard focus', () => {
  test('Tab shows an accent ring on the control, with its radius; a click into the text box shows none', async ({
    page,
  }) => {
    await openWith(page, []);
    await newTask(page).click();
    const focused = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return {
          ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
          rounded: parseFloat(style.borderTopLeftRadius) > 0,
        };
      });

    await page.getByPlaceholder(PLACEHOLDER).click();
    expect((await focused()).ring).toMatch(/^none /);

    await page.keyboard.press('Tab');
    expect(await focused()).toEqual({ ring: `solid 2px ${ACCENT}`, rounded: true });
  });
});

test("the ringing view's button takes one accent ring from the keyboard, not the browser's double ring", async ({
  page,
}) => {
  await openWith(page, [makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-15', time: '08:31' })]);
  await page.clock.runFor(MINUTE);
  const stop = page.getByRole('button', { name: 'Выключить' });
  await expect(stop).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(stop).toBeFocused();
  expect(
    await stop.evaluate((el) => {
      const style = getComputedStyle(el);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.boxShadow}`;
    }),
  ).toBe(`solid 2px ${ACCENT} none`);
});

test.describe('small screens and small things', () => {
  test('at 360×640 the add button and its halos stay inside the window and leave «Импорт задач» free', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await openWith(page, []);
    const button = await box(newTask(page));
    const halos = await newTask(page).evaluate((el) =>
      Array.from(el.parentElement?.children ?? []).map((child) => child.getBoundingClientRect().toJSON()),
    );
    for (const halo of halos) expect(halo.right).toBeLessThanOrEqual(PHONE.width);
    const link = await box(page.getByText('Импорт задач', { exact: true }));
    const outer = halos.reduce((a, b) => (a.width > b.width ? a : b));
    const overlaps = (a: { x: number; y: number; width: number; height: number }) =>
      a.x < link.x + link.width &&
      link.x < a.x + a.width &&
      a.y < link.y + link.height &&
      link.y < a.y + a.height;
    expect(overlaps(button)).toBe(false);
    expect(overlaps(outer)).toBe(false);
  });

  test('a long text in the box is shown from its first line; "без даты" is not in the error colour', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await openWith(page, []);
    await newTask(page).click();
    const input = page.getByPlaceholder(PLACEHOLDER);
    await input.fill(
      'Очень длинная задача: позвонить маме, бабушке и тёте, купить молоко, хлеб, сыр, масло и яйца, оплатить свет и воду и отвезти кота к ветеринару',
    );
    expect(await input.evaluate((el) => [el.scrollTop, el.scrollHeight <= el.clientHeight])).toEqual([
      0,
      true,
    ]);
    const missing = page.getByText('📅 без даты');
    await expect(missing).toBeVisible();
    expect(await missing.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(248, 113, 113)');
  });

  test('the picker writes a day as the chip does; the settings switch is on in the accent', async ({
    page,
  }) => {
    await openWith(page, []);
    await newTask(page).click();
    await page.getByPlaceholder(PLACEHOLDER).fill('Встреча в понедельник в 10');
    await expect(page.getByText('📅 пн, 20 января, 10:00')).toBeVisible();
    await expect(page.getByText('пн, 20 января', { exact: true })).toBeVisible();

    await page.getByText('Отмена', { exact: true }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Не сохранять' }).click();
    await page.getByLabel('Напоминания').click();
    await expect(page.getByRole('switch', { name: 'Анимации' })).toBeChecked();
    const colours = await page
      .getByRole('switch', { name: 'Анимации' })
      .locator('xpath=..')
      .evaluate((el) =>
        Array.from(el.querySelectorAll('div')).map((d) => getComputedStyle(d).backgroundColor),
      );
    expect(colours).toContain(ACCENT);
  });

  test('the early notice comes along the bottom, clear of the header, and says when the alarm rings', async ({
    page,
  }) => {
    await openWith(page, [makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-15', time: '09:30' })]);
    // The early alarm, 30 minutes ahead: 09:00.
    await alarmsHanded(page);
    await page.clock.runFor(30 * MINUTE);
    const notice = page.getByRole('alert').filter({ hasText: 'Скоро: Позвонить маме' });
    await expect(notice).toContainText('Будильник в 09:30');
    const header = await box(page.getByText('Скажите — и в нужное время зазвонит будильник'));
    const shown = await box(notice);
    expect(shown.y).toBeGreaterThan(header.y + header.height);
  });
});
