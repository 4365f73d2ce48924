import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

setupIonicReact({ mode: 'md' });
// Screens load their code by name first and Ionic overlays animate in; on a busy machine either can take more
// than a second. A check that never holds still fails.
configure({ asyncUtilTimeout: 5000 });

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
  dispatchEvent: () => false,
})) as typeof window.matchMedia;

// A sheet still being presented when its test ends is not stopped by taking it out of the page:
// Ionic finishes presenting it during the next test, taking the focus from whatever holds it there,
// and puts it back into the page when it is dismissed. So each sheet a test opened is dismissed and
// gone before the next test begins.
const opened = new Set<HTMLIonModalElement | HTMLIonPopoverElement>();
document.addEventListener('ionMount', (e) => opened.add(e.target as HTMLIonModalElement));

async function dismissOpened(): Promise<void> {
  const left = [...opened];
  opened.clear();
  // Under fake timers Ionic's own steps would not run.
  if (vi.isFakeTimers()) return;
  let giveUp = () => {};
  const stuck = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 5000);
    giveUp = () => clearTimeout(timer);
  });
  await Promise.race([Promise.all(left.map((overlay) => overlay.dismiss().catch(() => false))), stuck]);
  giveUp();
}

afterEach(async () => {
  cleanup();
  await dismissOpened();
  // Ionic moves open overlays out of the rendered tree, where cleanup does not reach them.
  for (const overlay of document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet, ion-toast')) overlay.remove();
  localStorage.clear();
});
