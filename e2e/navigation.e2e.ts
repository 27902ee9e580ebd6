import type { Locator, Page } from '@playwright/test';

import { expect, test, T0, makeTask, openHomeAt, runClockUntilGone, seedTasks } from './support';

const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';
const WIZARD_TITLE = 'Настройте браузер, чтобы будильник звонил вовремя';

/** The two ways back a browser offers: its Back button and the Escape key. */
const WAYS_BACK: [string, (page: Page) => Promise<void>][] = [
  ['browser Back', (page) => page.evaluate(() => history.back())],
  ['Escape', (page) => page.keyboard.press('Escape')],
];

interface Layer {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Visible while the layer is open. */
  shown: (page: Page) => Locator;
  /** Visible once Back has closed it: the screen below. */
  below: (page: Page) => Locator;
}

const newTask = (page: Page) => page.getByLabel('Новая задача');
const settle = (page: Page) => page.clock.runFor(1000);

const LAYERS: Layer[] = [
  {
    name: 'add screen',
    open: (page) => newTask(page).click(),
    shown: (page) => page.getByPlaceholder(PLACEHOLDER),
    below: newTask,
  },
  {
    name: 'settings screen',
    open: (page) => page.getByLabel('Напоминания').click(),
    shown: (page) => page.getByText('Будильник для задач со временем'),
    below: newTask,
  },
  {
    name: 'edit sheet',
    open: async (page) => {
      await page.getByRole('button', { name: /^Действия с задачей/ }).click();
      await page.getByRole('menuitem', { name: 'Изменить' }).click();
    },
    shown: (page) => page.getByText('Изменить задачу'),
    below: (page) => page.getByRole('button', { name: /^Действия с задачей/ }),
  },
  {
    name: 'alarm sheet',
    open: (page) => page.getByRole('button', { name: /^Поставить будильник: / }).click(),
    shown: (page) => page.getByText('Сохранить', { exact: true }),
    below: (page) => page.getByRole('button', { name: /^Поставить будильник: / }),
  },
  {
    name: 'setup wizard',
    open: (page) => page.getByText('Настроить', { exact: true }).click(),
    shown: (page) => page.getByText(WIZARD_TITLE),
    below: newTask,
  },
  {
    name: '"Пусто" dialog over the add screen',
    open: async (page) => {
      await newTask(page).click();
      await page.getByText('Сохранить', { exact: true }).click();
    },
    shown: (page) => page.getByRole('alert').getByText('Пусто'),
    below: (page) => page.getByPlaceholder(PLACEHOLDER),
  },
];

async function openHome(page: Page) {
  // A page before the app, so that leaving the app by Back is seen.
  await page.goto('about:blank');
  await seedTasks(page, [makeTask({ id: 'a', title: 'Позвонить маме' })]);
  await openHomeAt(page, T0);
}

for (const layer of LAYERS) {
  for (const [way, goBack] of WAYS_BACK) {
    test(`${way} closes the ${layer.name} to the screen below`, async ({ page }) => {
      await openHome(page);
      await layer.open(page);
      await settle(page);
      await expect(layer.shown(page)).toBeVisible();

      await goBack(page);
      await runClockUntilGone(page, layer.shown(page));
      await expect(layer.below(page)).toBeVisible();
      expect(page.url()).not.toBe('about:blank');
    });
  }
}

test('Back from the add screen with typed text asks first; on home the next Back leaves the app', async ({
  page,
}) => {
  await openHome(page);
  await newTask(page).click();
  await page.getByPlaceholder(PLACEHOLDER).fill('Купить хлеб');
  const question = page.getByRole('alert').filter({ hasText: 'Не сохранять задачу?' });
  await page.evaluate(() => history.back());
  await expect(question).toBeVisible();
  // «Отмена» in the question: the screen and its text stay
  await question.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue('Купить хлеб');

  // "Отмена" closes the layer by the app: its history entry goes too, so home's Back leaves.
  await page.getByText('Отмена', { exact: true }).click();
  await question.getByRole('button', { name: 'Не сохранять' }).click();
  await expect(newTask(page)).toBeVisible();
  // The browser answers the app's own step back later: home's entry is the current one then.
  await expect
    .poll(() => page.evaluate(() => (history.state as { velatriLayer?: number } | null)?.velatriLayer ?? 0))
    .toBe(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
