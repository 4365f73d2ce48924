/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from 'vitest';

// What a slow network shows before any script has arrived: the page's own start screen, not black.
test('the entry page draws the brand and a spinner by itself until the app replaces them', () => {
  const html = fs.readFileSync(path.resolve(import.meta.dirname, '../index.html'), 'utf8');
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const root = doc.getElementById('root')!;
  const start = root.querySelector('[role="status"]')!;
  expect(start.getAttribute('aria-label')).toBe('Velmora açılıyor');
  expect(start.textContent).toContain('VELMORA');
  expect(start.querySelector('svg')).not.toBeNull();
  expect(start.querySelector('.start-spinner')).not.toBeNull();
  expect(root.querySelector('script')).toBeNull();
  // Its look comes with the page, not with the app's stylesheets.
  const style = [...doc.head.querySelectorAll('style')].map((s) => s.textContent).join('\n');
  expect(style).toMatch(/\.start-screen\s*\{[^}]*background: #050a14/);
  expect(style).toMatch(/@keyframes start-spin/);
});
