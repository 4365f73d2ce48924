import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_PASSWORD } from './service';

/** Logs an account in through the service and answers its token. */
export async function serviceLogin(request: APIRequestContext, origin: string, role: 'merchant' | 'customer', email: string): Promise<string> {
  const path = role === 'merchant' ? '/Velmora/merchantapi.php' : '/Velmora/userapi.php';
  const reply = await request.post(`${origin}${path}`, { data: { email, password: DEMO_PASSWORD } });
  if (!reply.ok()) throw new Error(`login of ${email} failed: ${reply.status()}`);
  return (await reply.json()).token as string;
}

/** The photographer logs in through the app's login screen and lands on the dashboard. */
export async function merchantLogsIn(page: Page, email: string) {
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByPlaceholder('Eposta').fill(email);
  await page.getByPlaceholder('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
}

/**
 * The customer opens the app with the login state of an earlier login (slides already seen) and lands in the shell;
 * without `userName` no name is stored, as after a login whose reply carried none.
 */
export async function customerOpensApp(page: Page, token: string, userName?: string) {
  await page.evaluate(
    ([t, n]) => {
      localStorage.setItem('CapacitorStorage.token', t);
      if (n !== undefined) localStorage.setItem('CapacitorStorage.userName', n);
      localStorage.setItem('CapacitorStorage.Slider', 'false');
    },
    [token, userName] as const,
  );
  await page.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' }).click();
}
