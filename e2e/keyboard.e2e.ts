/*
 * Checks keyboard use of the home screen in a real browser: which keys bring up the add screen,
 * and whether Tab focus stays clear of the floating button. Both tests seed the stored tasks
 * before opening home at T0, then send keys and look at what the page shows or where the focus
 * landed.
 */
import { expect, test } from '@playwright/test';

import { T0, makeTask, openHomeAt, seedTasks } from './support';

const PLACEHOLDER = 'Голосовой ввод или текст: Купить молоко завтра в 10';

test('«n» and Ctrl+Enter open a new task from home; in the search box «n» is only a letter', async ({
  page,
}) => {
  await seedTasks(page, [makeTask({ id: 'a', title: 'Купить хлеб' })]);
  await openHomeAt(page, T0);
  const search = page.getByPlaceholder('Поиск по задачам');

  await search.fill('хлеб');
  await search.press('n');
  await expect(search).toHaveValue('хлебn');
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveCount(0);

  // Without the blur the next «n» would be typed into the search box again.
  await search.blur();
  await page.keyboard.press('n');
  await expect(page.getByPlaceholder(PLACEHOLDER)).toBeVisible();
  await page.getByText('Отмена', { exact: true }).click();

  await page.getByRole('tab', { name: /Активные/ }).focus();
  await page.keyboard.press('Control+Enter');
  await expect(page.getByPlaceholder(PLACEHOLDER)).toBeVisible();
});

test('a control reached with Tab is never under the floating «+»', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  const tasks = Array.from({ length: 12 }, (_, i) => makeTask({ id: `t${i}`, title: `Задача ${i + 1}` }));
  await seedTasks(page, tasks);
  await openHomeAt(page, T0);
  // Measured once, before any Tab press, so the comparison below relies on the button keeping its
  // place in the viewport while the list scrolls.
  const add = await page.getByLabel('Новая задача').boundingBox();
  if (!add) throw new Error('no «+»');

  // Tab through the cards' controls; none that takes the focus lies behind the button.
  await page.getByPlaceholder('Поиск по задачам').focus();
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const box = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el.getAttribute('aria-label') === 'Новая задача') return null;
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    });
    if (!box) continue;
    // Two rectangles overlap when they cross on both axes. The comparisons are strict, so a
    // control whose bottom is 600 does not overlap a button starting at y 600.
    const under =
      box.bottom > add.y && box.top < add.y + add.height && box.right > add.x && box.left < add.x + add.width;
    expect(under, `focus ${i} at ${JSON.stringify(box)}`).toBe(false);
  }
});
