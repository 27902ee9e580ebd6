import { expect, test } from '@playwright/test';

import {
  MINUTE,
  T0,
  makeTask,
  openHomeAt,
  ringingView,
  runClockUntilVisible,
  seedTasks,
  storedValue,
} from './support';

// Earlier runs closed the wizard, so nothing slides over home.
const WIZARD_SEEN = { '@velatri_alarm_wizard_seen_v1': '1' };

test('the snooze length set in the settings is what «Отложить» offers; the card says until when, then that it rang', async ({
  page,
}) => {
  // Given a task due a minute after the page opens (Wednesday 08:30 in Moscow)
  await seedTasks(
    page,
    [makeTask({ id: 's', title: 'Выпить лекарство', date: '2025-01-15', time: '08:31' })],
    WIZARD_SEEN,
  );
  await openHomeAt(page, T0);
  const card = page.getByRole('group', { name: 'Выпить лекарство' });

  // When the snooze is set to 5 minutes
  await page.getByRole('button', { name: 'Напоминания' }).click();
  await page.getByRole('radio', { name: '5 минут', exact: true }).click();
  await expect.poll(() => storedValue(page, '@velatri_alarm_snooze_v1')).toBe('5');
  await page.getByText('Закрыть', { exact: true }).click();

  // Then the alarm offers five minutes, and the card shows the snooze instead of «просрочено»
  await page.clock.runFor(MINUTE);
  const snooze = page.getByRole('button', { name: 'Отложить на 5 минут' });
  await runClockUntilVisible(page, snooze);
  await snooze.click();
  await expect(ringingView(page)).toHaveCount(0);
  await expect(card.getByText('⏰ Отложено до 08:36')).toBeVisible();
  await expect(card).not.toContainText('просрочено');
  await expect(page.getByRole('heading', { name: 'Просрочено' })).toHaveCount(0);

  // When it rings again five minutes later and is stopped
  await page.clock.runFor(5 * MINUTE);
  await runClockUntilVisible(page, page.getByRole('button', { name: 'Выключить' }));
  await page.getByRole('button', { name: 'Выключить' }).click();

  // Then the card says when it rang, not that the task is overdue
  await expect(card.getByText('Прозвенел в 08:36')).toBeVisible();
  await expect(card).not.toContainText('просрочено');
  await expect(page.getByRole('heading', { name: 'Сегодня' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Просрочено' })).toHaveCount(0);
});
