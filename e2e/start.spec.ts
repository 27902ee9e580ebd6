import { expect, test } from '@playwright/test';

test('the web build opens on the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Велатри', { exact: true })).toBeVisible();
});
