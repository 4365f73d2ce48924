/*
 * Parses the statically rendered markup into a detached element and checks its heading and role
 * cards by query, without mounting the app.
 */
import { describe, expect, test } from 'vitest';
import { firstScreenMarkup } from './prerender';

describe('the first screen drawn into the built page', () => {
  test('is the role choice, its title and both cards, which the page keeps taps on until the app runs', () => {
    const page = document.createElement('div');
    page.innerHTML = firstScreenMarkup();
    expect(page.querySelector('h1')?.textContent).toBe('Kullanıcı profilini belirle!');
    // Matches come in document order, so swapping the cards fails this too.
    expect([...page.querySelectorAll('[data-role-card]')].map((b) => [b.getAttribute('data-role-card'), b.getAttribute('aria-label')])).toEqual([
      ['customer', 'Fotoğraf Çektirmek İstiyorum'],
      ['merchant', 'Video ve Fotoğraf Çekebilirim'],
    ]);
  });
});
