import { expect, test } from '@playwright/test';

import { T0, seedTasks } from './support';

test.describe('text shared to the installed web app', () => {
  test("the manifest's share target opens the address that becomes the add screen with the text parsed", async ({
    page,
  }) => {
    await seedTasks(page, []);
    await page.clock.install({ time: T0 });
    await page.goto('/');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(manifestHref ?? '')).json();
    // The installed app's shortcut says a task, as the phone's launcher shortcut and tile do.
    expect(manifest.shortcuts).toContainEqual(
      expect.objectContaining({ name: 'Сказать задачу', url: '/?add=1&listen=1' }),
    );
    const { share_target: target } = manifest;
    expect(target).toEqual({
      action: '/',
      method: 'GET',
      params: { title: 'title', text: 'text', url: 'url' },
    });

    // What the browser opens for a share of a page: its action with the parts in the query.
    const shared = new URLSearchParams({
      [target.params.title]: 'Статья',
      [target.params.text]: 'Прочитать завтра в 10',
      [target.params.url]: 'https://a.test/2025/03/01',
    });
    await page.goto(`${target.action}?${shared}`);

    const box = page.getByLabel('Текст задачи');
    await expect(box).toHaveValue('Прочитать завтра в 10 https://a.test/2025/03/01');
    await expect(page.getByText('📅 Завтра, 10:00')).toBeVisible();
    // Heard once: the address no longer carries it, so a reload does not add it again.
    expect(new URL(page.url()).search).toBe('');
  });
});
