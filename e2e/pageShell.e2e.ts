/*
 * Checks that an outline of the home screen stands in while the scripts load and goes once the app
 * has rendered. Script requests wait on a promise that the test resolves after it has looked at
 * the outline.
 */
import { expect, makeTask, seedTasks, test } from './support';

const SCRIPTS = '**/_expo/static/js/**';

test('the page shows the home screen’s outline before its script has loaded, and the app takes its place', async ({
  page,
}) => {
  await seedTasks(page, [makeTask({ id: '1', title: 'Купить хлеб' })]);
  // The scripts are held back until the outline has been seen.
  let release = () => {};
  // The executor runs synchronously, so release is the real resolver before the first request
  // arrives.
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route(SCRIPTS, async (route) => {
    held += 1;
    await released;
    await route.continue();
  });
  // Waiting for the default load event would hang, as the held scripts keep it from firing.
  await page.goto('/', { waitUntil: 'commit' });

  const outline = page.locator('[data-shell]');
  await expect(outline.getByRole('heading', { name: 'Велатри' })).toBeVisible();
  await expect(outline.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
  await expect(outline.getByText('+', { exact: true })).toBeVisible();
  // Proves that the pattern matched a script; otherwise nothing would have been held back.
  await expect.poll(() => held).toBeGreaterThan(0);
  await expect(page.getByLabel('Новая задача')).toHaveCount(0);

  release();
  await expect(page.getByText('Купить хлеб')).toBeVisible();
  await expect(outline).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toHaveCount(0);
});
