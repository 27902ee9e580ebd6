/*
 * Runs axe-core and a touch-target size check over the app's screens, each in the state a test has
 * brought it to. A test seeds the store before opening home at T0, so the app starts with those
 * tasks, and then moves from screen to screen by clicks. The page clock stands still between
 * steps, so settle has to run it after a click before expectReadable measures anything. That check
 * itself moves page time on, because axe needs a running clock.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { MINUTE, T0, expect, makeTask, moscowDayAndTime, openHomeAt, seedTasks, test } from './support';

/**
 * Resolved from the working directory, so the run has to start in the folder that holds
 * node_modules.
 */
const AXE = join(process.cwd(), 'node_modules', 'axe-core', 'axe.min.js');
const PHONE = { width: 390, height: 844 };

/** The critical and serious findings of axe-core on the page as it is drawn now, one line each. */
async function axeFindings(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  // axe waits on timers of its own; the page clock would hold them.
  await page.clock.resume();
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<{ violations: Violation[] }> } }).axe;
    interface Violation {
      id: string;
      impact: string | null;
      nodes: { target: string[]; failureSummary?: string }[];
    }
    // Limiting the result types spares axe the full node lists of passed rules, which nothing here
    // reads.
    const { violations } = await axe.run({ resultTypes: ['violations'] });
    // Moderate and minor findings are dropped. Each line carries the rule, the selectors and axe's
    // own summary, so a failed comparison with an empty list shows what to mend.
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map(
        (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`,
      );
  });
  // The clock is still running while these two calls travel to the page, so the target lies a
  // second ahead: read at 12:00:05, it stops at 12:00:06. Without the margin the target could
  // already be past. Page time therefore moves on by axe's run plus about a second.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  return findings;
}

/** Every visible control smaller than a finger (48 by 48) as it is drawn, with its name. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, input, textarea, [role="button"], [role="checkbox"], [role="tab"], [role="radio"], [role="switch"], [role="menuitem"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      // This box includes transforms, so a sheet caught halfway through a scaling animation would
      // give false sizes.
      const box = control.getBoundingClientRect();
      // An element with display none has an empty box, but one with visibility hidden keeps its
      // size and needs the style check.
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      if (control.closest('[aria-hidden="true"]')) continue;
      // Half a pixel is allowed for fractional layout: 47.6 passes, while a control of 47.4 by 60
      // is reported as 47×60. One short side is enough.
      if (box.width < 47.5 || box.height < 47.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        small.push(`${name.trim().slice(0, 40)} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

async function expectReadable(page: Page) {
  expect(await axeFindings(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
}

const settle = (page: Page) => page.clock.runFor(1000);

test.describe('every screen reads well to a screen reader and takes a finger', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
    await seedTasks(
      page,
      [
        makeTask({ id: 'a', title: 'Позвонить маме', date: '2025-01-15', time: '18:00', category: 'личное' }),
        makeTask({ id: 'b', title: 'Зарядка', date: '2025-01-16', time: '07:00', repeat: 'daily' }),
        makeTask({ id: 'c', title: 'Купить хлеб' }),
        makeTask({ id: 'd', title: 'Сдать отчёт', completed: true, completedAt: '2025-01-15T04:00:00.000Z' }),
      ],
      { '@velatri_alarm_wizard_seen_v1': '1' },
    );
    await openHomeAt(page, T0);
  });

  test('home: the list, the calendar and the done tab', async ({ page }) => {
    await expectReadable(page);
    // Anchored at the start only, so a tab whose name goes on after the word still matches.
    for (const name of [/^Календарь/, /^Готово/]) {
      await page.getByRole('tab', { name }).click();
      // The tab's marker slides under it first.
      await settle(page);
      await expectReadable(page);
    }
  });

  test('the card menu, the alarm sheet and the edit sheet', async ({ page }) => {
    await page.getByRole('button', { name: 'Действия с задачей: Купить хлеб' }).click();
    await settle(page);
    await expectReadable(page);
    await page.getByRole('menuitem', { name: 'Перенести' }).click();
    await settle(page);
    await expectReadable(page);
    await page.getByRole('button', { name: 'Отмена' }).click();
    await settle(page);
    // Choosing «Перенести» left the menu for the sheet, so the menu is opened afresh to reach
    // «Изменить».
    await page.getByRole('button', { name: 'Действия с задачей: Купить хлеб' }).click();
    await settle(page);
    await page.getByRole('menuitem', { name: 'Изменить' }).click();
    await settle(page);
    await expectReadable(page);
  });

  test('the add screen, the settings and the setup wizard', async ({ page }) => {
    await page.getByLabel('Новая задача').click();
    await settle(page);
    // A phrase with another reading: its «Ночью? 03:00» chip is a control too.
    await page.getByRole('textbox').first().fill('Позвонить завтра в 3');
    await settle(page);
    // Proves the chip is drawn before the check; otherwise the check could pass without having
    // measured it.
    await expect(page.getByRole('button', { name: 'Ночью? 03:00 — не днём, а в 03:00' })).toBeVisible();
    await expectReadable(page);
    // Left with text typed: the question «Не сохранять задачу?» comes first.
    await page.getByRole('button', { name: 'Отмена' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Не сохранять' }).click();
    await settle(page);

    await page.getByLabel('Напоминания').click();
    await settle(page);
    await expectReadable(page);
    await page.getByText('Нужны настройки браузера').click();
    await settle(page);
    await expectReadable(page);
  });
});

test('the ringing view reads well and takes a finger', async ({ page }) => {
  await page.setViewportSize(PHONE);
  const at = T0 + MINUTE;
  await seedTasks(page, [makeTask({ id: 'r', title: 'Выпить лекарство', ...moscowDayAndTime(at) })], {
    '@velatri_alarm_wizard_seen_v1': '1',
  });
  await openHomeAt(page, T0);
  // One second past the alarm's instant, which lies exactly a minute after T0.
  await page.clock.runFor(MINUTE + 1000);
  await expect(page.getByRole('button', { name: 'Выключить' })).toBeVisible();
  await expectReadable(page);
});
