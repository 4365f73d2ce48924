import { test, expect } from '../fixtures';
import { SHELL_TABS, openShell, spinners, stopService, tabButton } from '../support/serviceFaults';

// The service goes away after login: every tab's spinner ends, and the connection notice says so.
for (const { role, tabs } of SHELL_TABS) {
  test(`with the service stopped, the ${role}'s tabs end their spinners and show the connection notice`, async ({ app: page, service, request }) => {
    await openShell(page, role, service, request);
    await stopService(page);
    for (const [tab, failure] of tabs) {
      await tabButton(page, tab).click();
      if (failure) await expect(page.getByText(failure), tab).toBeVisible();
      await expect(spinners(page), tab).toHaveCount(0);
    }
  });
}
