import {
  expect,
  test,
  MINUTE,
  OTHER_TAB,
  T0,
  TASKS_KEY,
  makeTask,
  moscowDayAndTime,
  openTwoTabs,
  runClockUntilVisible,
  storedValue,
} from './support';

test('one tab owns the app: a second one waits, takes it over on request, and only the owner rings', async ({
  context,
}) => {
  const at = T0 + 2 * MINUTE;
  const task = makeTask({ id: 'a', title: 'Позвонить маме', ...moscowDayAndTime(at) });
  const { first, second } = await openTwoTabs(context, [task]);
  await expect(second.getByLabel('Новая задача')).toHaveCount(0);

  // «Открыть здесь» hands the app over: the first tab steps aside.
  await second.getByRole('button', { name: 'Открыть здесь' }).click();
  await expect(second.getByLabel('Новая задача')).toBeVisible();
  await expect(first.getByText(OTHER_TAB)).toBeVisible();
  await expect(second.getByText('Позвонить маме', { exact: true }).first()).toBeVisible();

  // The alarm rings in the owner only.
  await context.clock.pauseAt(T0);
  await context.clock.runFor(2 * MINUTE);
  // An entry the new owner armed after the clock had passed it is found due on the next step.
  await runClockUntilVisible(second, second.getByRole('alert').getByText('Позвонить маме'));
  await expect(first.getByRole('alert')).toHaveCount(0);
  expect(JSON.parse((await storedValue(second, TASKS_KEY)) ?? '[]')).toHaveLength(1);
});
