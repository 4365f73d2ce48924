import { test, expect } from '../fixtures';

test('the app opens on the role choice screen', async ({ app }) => {
  await expect(app.getByText('Kullanıcı profilini belirle!')).toBeVisible();
});
