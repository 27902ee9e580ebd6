import {
  expect,
  test,
  T0,
  ONBOARDING_KEY,
  TASKS_KEY,
  makeTask,
  openHomeAt,
  resetStore,
  seedTasks,
  storedValue,
} from './support';

test('site data cleared with the page open: the next tick writes nothing back until «Восстановить»', async ({
  page,
}) => {
  // Given two tasks stored, the page open
  await seedTasks(page, [
    makeTask({ id: 'a', title: 'Купить хлеб' }),
    makeTask({ id: 'b', title: 'Позвонить маме' }),
  ]);
  await openHomeAt(page, T0);
  await expect.poll(() => storedValue(page, '@velatri_list_kept_v1')).toBe('1');

  // When the site's data are cleared under it and a task is ticked
  await resetStore(page, { [ONBOARDING_KEY]: '1', '@velatri_storage_moved_v1': '1' });
  await page
    .getByRole('group', { name: 'Купить хлеб' })
    .getByRole('checkbox', { name: 'Отметить выполненной' })
    .click();

  // Then the app asks, and the list is stored only on «Восстановить»
  const asked = page.getByRole('alert').filter({ hasText: 'Данные сайта очищены' });
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return asked.count();
    })
    .toBe(1);
  expect(await storedValue(page, TASKS_KEY)).toBeNull();
  await asked.getByRole('button', { name: 'Восстановить' }).click();
  await expect.poll(async () => JSON.parse((await storedValue(page, TASKS_KEY)) ?? '[]').length).toBe(2);
});
