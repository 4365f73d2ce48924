import { createElement } from 'react';
import type { Navigator } from '@/navigation';
import { ChoosePage } from '@/views/ChoosePage';
import { clearToken } from './loginState';

/** Log-out of both roles: only "token" is removed (nothing goes to the service), then the role choice replaces the current screen. */
export async function logOut(nav: Navigator): Promise<void> {
  await clearToken();
  nav.replace(createElement(ChoosePage));
}
