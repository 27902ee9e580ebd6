import type { Locator, Page } from '@playwright/test';

import {
  T0,
  TASKS_KEY,
  expect,
  makeTask,
  openHomeAt,
  seedTasks,
  storedValue,
  test,
  type SeedTask,
} from './support';

// The tests' today is Wednesday 15 January 2025.
const TODAY = '2025-01-15';
const TOMORROW = '2025-01-16';
// The wizard has been closed before, so setting a time does not open it over the list.
const WIZARD_SEEN = { '@velatri_alarm_wizard_seen_v1': '1' };
const FIRST_TASK_TEXT =
  'Нажмите «+», чтобы добавить первую задачу — например, «Позвонить маме завтра в 9:00».';

/** Seeds the tasks and opens home on the tests' clock. */
async function openHomeWith(page: Page, tasks: readonly unknown[], extra: Record<string, string> = {}) {
  await seedTasks(page, tasks as SeedTask[], extra);
  await openHomeAt(page, T0);
}

/** Lets the card and sheet animations and the pending toggles run out on the paused clock. */
const settle = (page: Page) => page.clock.runFor(1000);

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });
const search = (page: Page) => page.getByPlaceholder('Поиск по задачам');
/** Every task card on screen, top to bottom: the card is the group that holds the check box. */
const cards = (page: Page) =>
  page
    .getByRole('group')
    .filter({ has: page.getByRole('checkbox', { name: /^(Отметить выполненной|Вернуть в активные): / }) });
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.getByText(title, { exact: true }) });
const dialog = (page: Page) => page.getByRole('alert');

async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

async function storedTasks(page: Page): Promise<SeedTask[]> {
  return JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]') as SeedTask[];
}

async function expectTitles(page: Page, titles: string[]) {
  await expect(cards(page)).toHaveCount(titles.length);
  for (const [i, title] of titles.entries())
    await expect(cards(page).nth(i).getByText(title, { exact: true }).first()).toBeVisible();
}

test.describe('lists and counts', () => {
  test('active and done tasks keep the stored order under their tabs, with the count on "Активные"', async ({
    page,
  }) => {
    await openHomeWith(page, [
      makeTask({ id: 'a', title: 'Позвонить маме', date: TODAY, time: '09:00', priority: 'high' }),
      makeTask({ id: 'd', title: 'Оплатить счёт', date: TODAY, completed: true }),
      makeTask({ id: 'b', title: 'Купить хлеб', date: TOMORROW, category: 'покупки' }),
      makeTask({ id: 'c', title: 'Сдать отчёт', date: '2025-01-20', time: '10:00', repeat: 'weekly' }),
      makeTask({ id: 'e', title: 'Прочитать книгу' }),
      makeTask({ id: 'f', title: 'Вынести мусор', completed: true }),
    ]);

    await expect(tab(page, 'Активные')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Активные')).toHaveAccessibleName('Активные 4');
    await expectTitles(page, ['Позвонить маме', 'Купить хлеб', 'Сдать отчёт', 'Прочитать книгу']);
    await expect(card(page, 'Позвонить маме')).toContainText('Сегодня, 09:00');
    await expect(card(page, 'Купить хлеб')).toContainText('Завтра');
    await expect(card(page, 'Купить хлеб')).toContainText('покупки');
    await expect(card(page, 'Сдать отчёт')).toContainText('пн, 20 января, 10:00');
    await expect(card(page, 'Сдать отчёт')).toContainText('🔁 Каждую неделю');
    // No day and no time: no date label at all.
    await expect(card(page, 'Прочитать книгу')).not.toContainText('Без даты');
    await expect(
      card(page, 'Прочитать книгу').getByRole('button', { name: 'Поставить будильник' }),
    ).toBeVisible();
    await expect(
      card(page, 'Позвонить маме').getByRole('button', { name: 'Изменить будильник' }),
    ).toBeVisible();

    await tab(page, 'Готово').click();
    await expect(tab(page, 'Готово')).toHaveAttribute('aria-selected', 'true');
    await expectTitles(page, ['Оплатить счёт', 'Вынести мусор']);
    const done = card(page, 'Оплатить счёт');
    await expect(done.getByRole('checkbox', { name: 'Вернуть в активные' })).toBeVisible();
    await expect(done.getByRole('button', { name: /будильник|^Изменить$/ })).toHaveCount(0);
    // The badge counts the active tasks whichever tab is shown.
    await expect(tab(page, 'Активные')).toHaveAccessibleName('Активные 4');
  });

  test('with no tasks: no search box, no badge, the first-task message; "Готово" has its own', async ({
    page,
  }) => {
    await openHomeWith(page, []);

    await expect(tab(page, 'Активные')).toHaveAccessibleName('Активные');
    await expect(search(page)).toHaveCount(0);
    await expect(page.getByText('➕')).toBeVisible();
    await expect(page.getByText(FIRST_TASK_TEXT)).toBeVisible();
    await expect(page.getByText('Без интернета и регистрации.')).toBeVisible();

    await tab(page, 'Готово').click();
    await expect(page.getByText('Пока нет выполненных задач')).toBeVisible();
    await expect(page.getByText('Без интернета и регистрации.')).toHaveCount(0);
    await expect(page.getByText('➕')).toHaveCount(0);
    await expect(search(page)).toHaveCount(0);
  });

  test("the footer line lies 28 below the last card; the undated heading 24 below the day's last card", async ({
    page,
  }) => {
    await openHomeWith(page, [
      makeTask({ id: 'g1', title: 'Позвонить маме', date: TODAY }),
      makeTask({ id: 'g2', title: 'Купить хлеб', date: TODAY }),
      makeTask({ id: 'g3', title: 'Прочитать книгу' }),
    ]);
    await settle(page);
    const bottom = async (target: Locator) => {
      const box = await target.boundingBox();
      return box ? box.y + box.height : NaN;
    };
    const top = async (target: Locator) => (await target.boundingBox())?.y ?? NaN;
    const footer = page.getByText('Версия 1.6.1').locator('..');

    expect(Math.round((await top(footer)) - (await bottom(card(page, 'Прочитать книгу'))))).toBe(28);
    // Cards keep their own gap between each other.
    expect(
      Math.round((await top(card(page, 'Купить хлеб'))) - (await bottom(card(page, 'Позвонить маме')))),
    ).toBe(8);

    await tab(page, 'Календарь').click();
    await settle(page);
    const undated = page.getByText('Без даты (1)');
    expect(Math.round((await top(undated)) - (await bottom(card(page, 'Купить хлеб'))))).toBe(24);
    expect(Math.round((await top(footer)) - (await bottom(card(page, 'Прочитать книгу'))))).toBe(28);
  });
});

test.describe('search', () => {
  const tasks = [
    makeTask({ id: 's1', title: 'Ёлку нарядить' }),
    makeTask({ id: 's2', title: 'Купить молоко', raw: 'купить молоко завтра в магазине у дома' }),
    makeTask({ id: 's3', title: 'Записаться к врачу', category: 'здоровье' }),
    makeTask({ id: 's4', title: 'Проверить зелёный чай', completed: true }),
  ];

  const cases = [
    { why: 'upper case', query: 'КУПИТЬ', found: ['Купить молоко'] },
    { why: '«е» finds «ё»', query: 'елку', found: ['Ёлку нарядить'] },
    { why: '«ё» typed finds «ё»', query: 'Ёлку', found: ['Ёлку нарядить'] },
    { why: 'a word only in the phrase as entered', query: 'магазине', found: ['Купить молоко'] },
    { why: 'the category', query: 'здоров', found: ['Записаться к врачу'] },
    { why: 'spaces at the ends', query: '  врачу ', found: ['Записаться к врачу'] },
  ];
  for (const { why, query, found } of cases) {
    test(`${why}: «${query}»`, async ({ page }) => {
      await openHomeWith(page, tasks);
      await search(page).fill(query);
      await expectTitles(page, found);
    });
  }

  test('nothing found keeps the box; the query stays across the list tabs; "✕" empties it', async ({
    page,
  }) => {
    await openHomeWith(page, tasks);
    await search(page).fill('чай');
    await expect(page.getByText('Ничего не найдено')).toBeVisible();
    await expect(page.getByText('🔍')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(search(page)).toHaveValue('чай');

    // The done tab is searched with the same text.
    await tab(page, 'Готово').click();
    await expect(search(page)).toHaveValue('чай');
    await expectTitles(page, ['Проверить зелёный чай']);
    await tab(page, 'Активные').click();
    await expect(page.getByText('Ничего не найдено')).toBeVisible();

    await page.getByLabel('Очистить поиск').click();
    await expect(search(page)).toHaveValue('');
    await expect(page.getByLabel('Очистить поиск')).toHaveCount(0);
    await expectTitles(page, ['Ёлку нарядить', 'Купить молоко', 'Записаться к врачу']);
  });
});

test.describe('completing and deleting', () => {
  test('the check box moves a task to "Готово"; a double tap completes it once', async ({ page }) => {
    await openHomeWith(page, [
      makeTask({ id: 'c1', title: 'Купить хлеб' }),
      makeTask({ id: 'c2', title: 'Позвонить маме' }),
    ]);

    await card(page, 'Купить хлеб').getByRole('checkbox', { name: 'Отметить выполненной' }).dblclick();
    await settle(page);
    await expectTitles(page, ['Позвонить маме']);
    await expect(tab(page, 'Активные')).toHaveAccessibleName('Активные 1');

    await tab(page, 'Готово').click();
    await expectTitles(page, ['Купить хлеб']);
    const stored = await storedTasks(page);
    expect(stored.find((t) => t.id === 'c1')).toMatchObject({ completed: true });
  });

  test('completing a daily task puts its next occurrence, tomorrow, at the top', async ({ page }) => {
    await openHomeWith(
      page,
      [
        makeTask({ id: 'r0', title: 'Купить хлеб' }),
        makeTask({ id: 'r1', title: 'Пить воду', date: TODAY, time: '09:00', repeat: 'daily' }),
      ],
      WIZARD_SEEN,
    );
    await expect(card(page, 'Пить воду')).toContainText('Сегодня, 09:00');

    await card(page, 'Пить воду').getByRole('checkbox', { name: 'Отметить выполненной' }).click();
    await settle(page);

    await expectTitles(page, ['Пить воду', 'Купить хлеб']);
    await expect(cards(page).first()).toContainText('Завтра, 09:00');
    await expect(cards(page).first()).toContainText('🔁 Каждый день');
    await expect(tab(page, 'Активные')).toHaveAccessibleName('Активные 2');

    await tab(page, 'Готово').click();
    await expectTitles(page, ['Пить воду']);
    await expect(cards(page).first()).toContainText('Сегодня, 09:00');

    const stored = await storedTasks(page);
    expect(stored[0]).toMatchObject({
      title: 'Пить воду',
      date: TOMORROW,
      time: '09:00',
      completed: false,
      repeatOf: 'r1',
    });
    expect(stored.find((t) => t.id === 'r1')).toMatchObject({ completed: true, repeatSpawned: true });
  });

  test('a long press opens the menu; "Отмена" keeps the task, "Удалить" removes it', async ({ page }) => {
    await openHomeWith(page, [
      makeTask({ id: 'x1', title: 'Старая задача' }),
      makeTask({ id: 'x2', title: 'Нужная задача' }),
    ]);

    await longPress(page, card(page, 'Старая задача'));
    await expect(page.getByRole('heading', { name: 'Старая задача' })).toBeVisible();
    await page.getByRole('button', { name: 'Отмена' }).click();
    await settle(page);
    await expectTitles(page, ['Старая задача', 'Нужная задача']);

    await longPress(page, card(page, 'Старая задача'));
    await page.getByRole('menuitem', { name: 'Удалить' }).click();
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
    await expectTitles(page, ['Нужная задача']);
    expect((await storedTasks(page)).map((t) => t.id)).toEqual(['x2']);
  });
});

test.describe('alarm sheet and edit dialog', () => {
  test('the alarm sheet sets a time and removes it, and the card follows', async ({ page }) => {
    await openHomeWith(page, [makeTask({ id: 'al', title: 'Купить хлеб' })], WIZARD_SEEN);
    const task = card(page, 'Купить хлеб');

    await task.getByRole('button', { name: 'Поставить будильник' }).click();
    await settle(page);
    await expect(page.getByLabel('Время будильника')).toHaveValue('—:—');
    // No time yet: the steps start from 09:00 today.
    await page.getByRole('button', { name: '+1 ч' }).click();
    await expect(page.getByLabel('Время будильника')).toHaveValue('10:00');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await settle(page);
    await expect(page.getByRole('button', { name: 'Сохранить' })).toHaveCount(0);
    await expect(task).toContainText('Сегодня, 10:00');
    await expect(task.getByRole('button', { name: 'Изменить будильник' })).toBeVisible();
    expect((await storedTasks(page))[0]).toMatchObject({ date: TODAY, time: '10:00' });

    // Changes dropped by "Отмена" leave the task as it was.
    await task.getByRole('button', { name: 'Изменить будильник' }).click();
    await settle(page);
    await page.getByRole('button', { name: '+5 мин' }).click();
    await expect(page.getByLabel('Время будильника')).toHaveValue('10:05');
    await page.getByRole('button', { name: 'Отмена' }).click();
    await settle(page);
    await expect(task).toContainText('Сегодня, 10:00');

    await task.getByRole('button', { name: 'Изменить будильник' }).click();
    await settle(page);
    await expect(page.getByLabel('Время будильника')).toHaveValue('10:00');
    await page.getByRole('button', { name: 'Убрать будильник' }).click();
    await expect(page.getByLabel('Время будильника')).toHaveValue('—:—');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await settle(page);
    // The day stays; only the time went.
    await expect(task).toContainText('Сегодня');
    await expect(task).not.toContainText('10:00');
    await expect(task.getByRole('button', { name: 'Поставить будильник' })).toBeVisible();
    expect((await storedTasks(page))[0]).toMatchObject({ date: TODAY, time: null });
  });

  test('the edit dialog changes the text and the repeat, and refuses a blank text', async ({ page }) => {
    await openHomeWith(page, [makeTask({ id: 'ed', title: 'Купить молоко', date: TOMORROW })]);
    await card(page, 'Купить молоко')
      .getByRole('button', { name: /^Действия с задачей/ })
      .click();
    await page.getByRole('menuitem', { name: 'Изменить' }).click();
    await settle(page);

    await expect(page.getByText('Изменить задачу')).toBeVisible();
    const text = page.getByPlaceholder('Текст задачи');
    await expect(text).toHaveValue('Купить молоко');
    await expect(page.getByRole('button', { name: 'Не повторять' })).toHaveAttribute('aria-pressed', 'true');

    await text.fill(' \n  ');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await expect(dialog(page).getByText('Пусто')).toBeVisible();
    await expect(dialog(page).getByText('Введите текст задачи')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'ОК' }).click();
    await expect(page.getByText('Изменить задачу')).toBeVisible();

    await text.fill('Купить молоко\nи хлеб');
    await page.getByRole('button', { name: 'Каждую неделю', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Каждую неделю', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Сохранить' }).click();
    const edited = card(page, 'Купить молоко и хлеб');
    await expect(edited).toBeVisible();
    // The dialog is closed by the saved edit, then slides out.
    await settle(page);
    await expect(page.getByText('Изменить задачу')).toHaveCount(0);
    await expect(edited).toContainText('🔁 Каждую неделю');
    await expect(edited).toContainText('Завтра');
    expect((await storedTasks(page))[0]).toMatchObject({
      title: 'Купить молоко и хлеб',
      repeat: 'weekly',
      date: TOMORROW,
    });
  });
});

test.describe('long titles', () => {
  // A phone's width, so that a long title wraps onto several lines.
  test.use({ viewport: { width: 390, height: 844 } });
  const LONG =
    'Купить продукты на неделю: молоко, хлеб, яйца, сыр, творог, овощи для супа, фрукты детям, крупы, ' +
    'чай и печенье для гостей, корм коту и батарейки для пульта';
  const SHORT = 'Позвонить маме';
  const TITLE_LINE = 21;

  test('a title over three lines offers "Показать полностью"; the link and the title open and close it', async ({
    page,
  }) => {
    await openHomeWith(page, [makeTask({ id: 'l1', title: LONG }), makeTask({ id: 'l2', title: SHORT })]);
    const long = card(page, LONG);
    const title = long.getByText(LONG, { exact: true }).first();
    const expand = long.getByRole('button', { name: 'Показать полностью' });

    await expect(expand).toBeVisible();
    await expect(card(page, SHORT).getByRole('button', { name: /Показать полностью|Свернуть/ })).toHaveCount(
      0,
    );
    const collapsed = (await title.boundingBox())?.height ?? 0;

    await expand.click();
    await expect(long.getByRole('button', { name: 'Свернуть' })).toBeVisible();
    expect((await title.boundingBox())?.height ?? 0).toBeGreaterThan(collapsed);
    // Opened, the check box and the priority dot sit level with the first line, not the middle.
    const top = (await title.boundingBox())?.y ?? 0;
    const middle = (box: { y: number; height: number } | null) => (box ? box.y + box.height / 2 : NaN);
    const check = middle(await long.getByRole('checkbox', { name: 'Отметить выполненной' }).boundingBox());
    const dot = middle(
      await long.evaluate((el) => {
        const { y, height } = (el.lastElementChild as Element).getBoundingClientRect();
        return { y, height };
      }),
    );
    expect(Math.abs(check - (top + TITLE_LINE / 2))).toBeLessThan(2);
    expect(Math.abs(dot - (top + TITLE_LINE / 2))).toBeLessThan(2);

    await long.getByRole('button', { name: 'Свернуть' }).click();
    await expect(expand).toBeVisible();

    // The title itself toggles too.
    await title.click();
    await expect(long.getByRole('button', { name: 'Свернуть' })).toBeVisible();
    await title.click();
    await expect(expand).toBeVisible();
  });
});

test.describe('calendar', () => {
  /** The row above the day's cards: the day's label and its count. */
  async function expectDayHeader(page: Page, label: string, count: string) {
    const header = page.getByText(/^(нет задач|\d+ задач[аи]?)$/).locator('..');
    await expect(header.getByText(label, { exact: true })).toBeVisible();
    await expect(header.getByText(count, { exact: true })).toBeVisible();
  }

  test("pages across the year end and shows the chosen day's tasks and those without a day", async ({
    page,
  }) => {
    await openHomeWith(page, [
      makeTask({ id: 'k1', title: 'Позвонить маме', date: TODAY, time: '09:00' }),
      makeTask({ id: 'k2', title: 'Купить хлеб', date: `${TODAY}T10:00` }),
      makeTask({ id: 'k3', title: 'Готовое сегодня', date: TODAY, completed: true }),
      makeTask({ id: 'k4', title: 'Встретить Новый год', date: '2024-12-31', time: '23:00' }),
      makeTask({ id: 'k5', title: 'Прочитать книгу' }),
      makeTask({ id: 'k6', title: 'Когда-нибудь', date: 'завтра', time: '09:00' }),
      ...['один', 'два', 'три', 'четыре', 'пять'].map((n, i) =>
        makeTask({ id: `f${i}`, title: `Февраль ${n}`, date: '2025-02-03', priority: 'low' }),
      ),
    ]);
    await tab(page, 'Календарь').click();

    await expect(page.getByText('Январь 2025')).toBeVisible();
    await expectDayHeader(page, 'Сегодня', '2 задачи');
    await expect(card(page, 'Позвонить маме')).toBeVisible();
    await expect(card(page, 'Купить хлеб')).toBeVisible();
    await expect(card(page, 'Готовое сегодня')).toHaveCount(0);
    // A day that does not read as a day counts as none.
    await expect(page.getByText('Без даты (2)')).toBeVisible();
    await expect(card(page, 'Прочитать книгу')).toBeVisible();
    // Without a day the label is "Без даты", whatever the time.
    await expect(card(page, 'Когда-нибудь')).toContainText('Без даты');
    await expect(card(page, 'Когда-нибудь')).not.toContainText('09:00');
    await expect(cards(page)).toHaveCount(4);

    // Back across the year end; the selected day stays until another is chosen.
    await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
    await expect(page.getByText('Декабрь 2024')).toBeVisible();
    await expectDayHeader(page, 'Сегодня', '2 задачи');
    await page.getByRole('radio', { name: /^31 / }).click();
    await expectDayHeader(page, 'вт, 31 декабря 2024', '1 задача');
    await expect(card(page, 'Встретить Новый год')).toContainText('вт, 31 декабря 2024, 23:00');
    await expect(page.getByText('Без даты (2)')).toBeVisible();

    // Forward across it again, on into February: five tasks, three dots.
    await page.getByRole('button', { name: 'Следующий месяц' }).click();
    await expect(page.getByText('Январь 2025')).toBeVisible();
    await page.getByRole('button', { name: 'Следующий месяц' }).click();
    await expect(page.getByText('Февраль 2025')).toBeVisible();
    const third = page.getByRole('radio', { name: /^3 / });
    await expect(third.getByTestId('calendar-dot')).toHaveCount(3);
    await third.click();
    await expectDayHeader(page, 'пн, 3 февраля', '5 задач');

    await page.getByRole('radio', { name: /^4 / }).click();
    await expectDayHeader(page, 'вт, 4 февраля', 'нет задач');
    await expect(page.getByText('На этот день задач нет')).toBeVisible();
    await page.getByText('+ Добавить на этот день').click();
    await expect(page.getByText(/^вт, 4 февраля/).first()).toBeVisible();
  });

  test("a day's tasks read by time, and a daily task shows as a repeat on each later day of the month", async ({
    page,
  }) => {
    // Stored newest first, as the app keeps them: «Почта» was made after «Кофе».
    await openHomeWith(page, [
      makeTask({ id: 'o1', title: 'Без времени', date: TODAY }),
      makeTask({ id: 'o2', title: 'Обед', date: TODAY, time: '11:00' }),
      makeTask({ id: 'o3', title: 'Почта', date: TODAY, time: '08:45' }),
      makeTask({ id: 'o4', title: 'Кофе', date: TODAY, time: '08:45' }),
      makeTask({ id: 'o5', title: 'Подъём', date: TODAY, time: '05:00' }),
      makeTask({ id: 'o6', title: 'Зарядка', date: TODAY, time: '07:00', repeat: 'daily' }),
    ]);
    await tab(page, 'Календарь').click();
    await expectTitles(page, ['Подъём', 'Зарядка', 'Кофе', 'Почта', 'Обед', 'Без времени']);

    for (const day of ['16', '31']) {
      await page.getByRole('radio', { name: new RegExp(`^${day} января`) }).click();
      await expect(cards(page)).toHaveCount(0);
      await expect(page.getByLabel('Повтор: Зарядка, 07:00')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Следующий месяц' }).click();
    await page.getByRole('radio', { name: /^1 февраля/ }).click();
    await expect(page.getByLabel('Повтор: Зарядка, 07:00')).toBeVisible();
  });

  test('leaving for the settings and coming back keeps the tab, the month, the chosen day and the search', async ({
    page,
  }) => {
    await openHomeWith(page, [makeTask({ id: 'm1', title: 'Купить хлеб', date: TODAY })]);
    await search(page).fill('хлеб');
    await tab(page, 'Календарь').click();
    await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
    await page.getByRole('radio', { name: /^20 / }).click();

    await page.getByLabel('Напоминания').click();
    await expect(page.getByText('Напомнить заранее')).toBeVisible();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await settle(page);
    await expect(tab(page, 'Календарь')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Декабрь 2024')).toBeVisible();
    await expectDayHeader(page, 'пт, 20 декабря 2024', 'нет задач');
    await tab(page, 'Активные').click();
    await expect(search(page)).toHaveValue('хлеб');
  });
});

test('"Проверить обновления" says a browser needs no updates, without pointing to a store', async ({
  page,
}) => {
  await openHomeWith(page, [makeTask({ id: 'u1', title: 'Купить хлеб' })]);
  await page.getByRole('button', { name: 'Проверить обновления' }).click();
  await expect(dialog(page).getByText('Обновление')).toBeVisible();
  await expect(
    dialog(page).getByText('В браузере обновлять ничего не нужно: страница сама загружает новую версию.'),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('records with fields of any type render on every tab and can still be worked', async ({ page }) => {
  await openHomeWith(page, [
    {
      id: 'b1',
      title: 42,
      date: 20250115,
      time: 900,
      priority: 'urgent',
      category: 7,
      raw: 5,
      repeat: 'yearly',
    },
    { id: 7, title: 'Номер вместо id', date: TODAY, priority: 'medium' },
    { title: 'Без id', date: TODAY },
    { id: 'b3', title: null, date: { y: 2025 }, completed: true },
    { id: 'b4', title: 'Важное', priority: 'high', date: `  ${TODAY} и хвост`, time: '' },
    null,
    'строка',
    5,
    [1, 2],
  ]);

  await expect(tab(page, 'Активные')).toHaveAccessibleName('Активные 3');
  // A record without an id is left out: nothing could address it. The two of today come first, the
  // one whose day does not read as a day last.
  await expectTitles(page, ['Номер вместо id', 'Важное', '42']);
  await expect(card(page, '42')).not.toContainText('Без даты');
  await expect(card(page, '42').getByRole('button', { name: 'Поставить будильник' })).toBeVisible();
  await expect(card(page, 'Важное')).toContainText('Сегодня');

  // An unknown priority reads as medium.
  await expect(card(page, '42').getByRole('img', { name: 'Приоритет: средний' })).toBeVisible();
  await expect(card(page, 'Важное').getByRole('img', { name: 'Приоритет: высокий' })).toBeVisible();

  await search(page).fill('важ');
  await expectTitles(page, ['Важное']);
  await page.getByLabel('Очистить поиск').click();

  await tab(page, 'Готово').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByRole('checkbox', { name: 'Вернуть в активные' })).toBeVisible();

  await tab(page, 'Календарь').click();
  await expect(page.getByText('2 задачи')).toBeVisible();
  await expect(page.getByText('Без даты (1)')).toBeVisible();
  await expect(card(page, '42')).toBeVisible();

  await tab(page, 'Активные').click();
  await card(page, '42')
    .getByRole('button', { name: /^Действия с задачей/ })
    .click();
  await page.getByRole('menuitem', { name: 'Изменить' }).click();
  await settle(page);
  await expect(page.getByPlaceholder('Текст задачи')).toHaveValue('42');
  // A rule outside the five shows "Не повторять".
  await expect(page.getByRole('button', { name: 'Не повторять' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Отмена' }).click();
  await settle(page);

  await card(page, '42').getByRole('checkbox', { name: 'Отметить выполненной' }).click();
  await settle(page);
  await expectTitles(page, ['Номер вместо id', 'Важное']);
  await card(page, 'Номер вместо id').getByRole('checkbox', { name: 'Отметить выполненной' }).click();
  await settle(page);
  await expectTitles(page, ['Важное']);
  expect((await storedTasks(page)).filter((t) => t.completed === true).map((t) => t.id)).toEqual([
    'b1',
    '7',
    'b3',
  ]);
});
