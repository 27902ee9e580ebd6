import { expect, test, openTwoTabs, OTHER_TAB } from './support';

test("«Открыть здесь» takes the owner tab's unsaved add-screen text along, asking nothing of it", async ({
  context,
}) => {
  // Given the owner tab with text typed on its add screen
  const { first, second } = await openTwoTabs(context, []);
  await first.getByLabel('Новая задача').click();
  await first.getByRole('textbox', { name: 'Текст задачи' }).fill('Купить хлеб завтра в 10');

  // When the second tab takes the app over
  await second.getByRole('button', { name: 'Открыть здесь' }).click();

  // Then the text is on the second tab's add screen, and the first waits
  await expect(second.getByRole('textbox', { name: 'Текст задачи' })).toHaveValue('Купить хлеб завтра в 10');
  await expect(first.getByText(OTHER_TAB)).toBeVisible();
});
