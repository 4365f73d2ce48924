/*
 * Runs the navigation against a NavigationStack, in most tests drawn by NavigationHost, and checks
 * the list of routes, the promises routes complete and the depth kept in the browser's history.
 * Two screens are mocked by a component that records its own route handle and navigator in
 * `handles`, so a test can act from inside a screen, even after that screen has gone. Sheets are
 * Ionic modals that come and go asynchronously, so tests wait for them to show before closing them
 * and for all of them to vanish afterwards. The history tests share the window's one history and
 * unbind their stack from it after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { bindBrowserHistory, NavigationHost, NavigationStack, Navigator, provideScreens, useNavigator, useRoute, type RouteHandle } from '@/navigation';
import { screenMap } from '@/screenMap';
import { DropDown } from '@/widgets/DropDown';
import { openLayerStandIn } from '@/test/openLayers';

// Looking up a screen's loader throws until a map has been given, so this runs before any test
// draws a pushed route. The mocks below still apply to the map's screens, because vi.mock is
// hoisted above the imports.
provideScreens(screenMap);

// Stand-ins for a page and a sheet of the screen map: they hand the test their own route and navigator.
const handles = new Map<string, { route: RouteHandle; nav: Navigator }>();
/**
 * Works only inside a drawn route, as useRoute throws elsewhere. The entry outlives the component,
 * which lets a test use the handle of a route that has already been removed.
 */
function Captured({ label }: { label: string }) {
  const route = useRoute();
  const nav = useNavigator();
  handles.set(label, { route, nav });
  return <p>{label}</p>;
}
// The number in the label tells several open ContractPage routes apart.
vi.mock('@/views/ContractPage', () => ({ ContractPage: ({ docID }: { docID: number }) => <Captured label={`sözleşme ${docID}`} /> }));
vi.mock('@/views/merchant/onboarding/EquipmentCategorySheet', () => ({ EquipmentCategorySheet: () => <Captured label="kategori" /> }));
let splashLoads = 0;
// The factory throws on the first import and succeeds on the second, which stands for a failed
// download and its retry. The count spans the whole module, so only the first test to open this
// screen sees the failure.
vi.mock('@/views/user/SplashScreen', () => {
  if (++splashLoads === 1) throw new Error('chunk missing');
  return { SplashScreen: () => <p>tanıtım</p> };
});

const group = { category: 'Dron', icon: '' };
const equipment: never[] = [];

/**
 * This navigator is made without a route id, unlike those in `handles`, so it is not tied to any
 * screen and goes on working whatever route is removed.
 */
function open(first = 'ilk ekran') {
  const stack = new NavigationStack(<p>{first}</p>);
  const nav = new Navigator(stack);
  render(<NavigationHost stack={stack} />);
  return { stack, nav };
}
/**
 * The first route is built from ready content and carries no request, so it is listed as "first".
 */
const names = (stack: NavigationStack) => stack.current.map((r) => r.request?.name ?? 'first');

// Ionic draws sheets outside the test's container and removes them after its own animation.
const sheetsGone = () => waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
/**
 * Two waits are needed: the content can be drawn before Ionic has presented the modal. Closing in
 * between would take the other path of dismissSheet, where the route is removed at once because
 * there was nothing to dismiss.
 */
const sheetShown = async (label: string) => {
  await waitFor(() => expect(handles.get(label)).toBeDefined());
  await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
};

// A label left from an earlier test would satisfy sheetShown's first wait at once and hand out a
// dead route's handle.
beforeEach(() => handles.clear());
afterEach(() => sheetsGone());

describe('a route closes itself', () => {
  test('close of a route below the top removes only that route and completes its promise', async () => {
    const { stack, nav } = open();
    const page = nav.push('ContractPage', { docID: 1 });
    await screen.findByText('sözleşme 1');
    const sheet = nav.showSheet('EquipmentCategorySheet', { group, equipment });
    await sheetShown('kategori');
    // The page lies under the sheet here. Its close goes by route id, so the sheet on top is not
    // touched, and "bitti" reaches the promise that push returned.
    act(() => void handles.get('sözleşme 1')!.route.close('bitti'));
    await expect(page).resolves.toBe('bitti');
    expect(names(stack)).toEqual(['first', 'EquipmentCategorySheet']);
    // A sheet's route goes only after Ionic's dismissal, so its promise is awaited before the
    // routes are listed again.
    act(() => void handles.get('kategori')!.route.close());
    await expect(sheet).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['first']);
  });

  test.each<[string, (h: { route: RouteHandle; nav: Navigator }) => unknown]>([
    ['closing itself', (h) => h.route.close(true)],
    ['pushing a page', (h) => h.nav.push('ContractPage', { docID: 2 })],
    ['replacing itself', (h) => h.nav.replace('ContractPage', { docID: 2 })],
    ['resetting the stack', (h) => h.nav.resetTo('ContractPage', { docID: 2 })],
    ['opening a sheet', (h) => h.nav.showSheet('EquipmentCategorySheet', { group, equipment })],
    ['popping', (h) => h.nav.pop()],
  ])('work that ends after its route has gone changes nothing: %s', async (_, lateWork) => {
    const { stack, nav } = open();
    void nav.push('ContractPage', { docID: 1 });
    await screen.findByText('sözleşme 1');
    const late = handles.get('sözleşme 1')!;
    act(() => void nav.pop());
    // Without a newer page on top, a late pop or close that hit the wrong route could go
    // unnoticed.
    void nav.push('ContractPage', { docID: 9 }); // what the person opened meanwhile
    await screen.findByText('sözleşme 9');
    const before = stack.current;
    act(() => void lateWork(late));
    // Compares the array itself, not its contents, so a change that ended in an equal list would
    // fail too.
    expect(stack.current).toBe(before);
    expect(late.route.active).toBe(false);
  });

  test('replace from a route puts the new page in its place, not in place of a sheet above it', async () => {
    const { stack, nav } = open();
    void nav.push('ContractPage', { docID: 1 });
    await screen.findByText('sözleşme 1');
    void nav.showSheet('EquipmentCategorySheet', { group, equipment });
    await sheetShown('kategori');
    // The navigator belongs to the middle route of three, so the new page must land at that index
    // and the sheet must stay last.
    act(() => void handles.get('sözleşme 1')!.nav.replace('ContractPage', { docID: 2 }));
    expect(names(stack)).toEqual(['first', 'ContractPage', 'EquipmentCategorySheet']);
    expect(await screen.findByText('sözleşme 2')).toBeInTheDocument();
    act(() => void handles.get('kategori')!.route.close());
  });
});

describe('double taps', () => {
  test.each<[string, (nav: Navigator) => unknown, (nav: Navigator) => unknown, number]>([
    ['the same page twice', (n) => n.push('ContractPage', { docID: 1 }), (n) => n.push('ContractPage', { docID: 1 }), 2],
    ['the same sheet twice, callbacks aside', (n) => n.showSheet('EquipmentCategorySheet', { group, equipment }), (n) => n.showSheet('EquipmentCategorySheet', { group, equipment }), 2],
    ['the same page with other props', (n) => n.push('ContractPage', { docID: 1 }), (n) => n.push('ContractPage', { docID: 2 }), 3],
    ['a page, then a sheet', (n) => n.push('ContractPage', { docID: 1 }), (n) => n.showSheet('EquipmentCategorySheet', { group, equipment }), 3],
  ])('%s → %s routes', (_, first, second, count) => {
    // No host is rendered: both calls follow each other directly, as two quick taps would. The
    // counts include the first route, so 2 means the second call added nothing and 3 means both
    // opened.
    const stack = new NavigationStack(<p>ilk</p>);
    const nav = new Navigator(stack);
    first(nav);
    second(nav);
    expect(stack.current).toHaveLength(count);
  });

  test('the same page again once the first has opened is a new route', () => {
    const stack = new NavigationStack(<p>ilk</p>);
    let now = 1000;
    // The stack's clock is replaced so that the gap between taps is exact: the first two pushes
    // happen at 1000, the third at 3000.
    stack.now = () => now;
    const nav = new Navigator(stack);
    const first = nav.push('ContractPage', { docID: 1 });
    // The repeated push returns the first one's promise, so both callers get the same result.
    expect(nav.push('ContractPage', { docID: 1 })).toBe(first);
    now += 2000;
    void nav.push('ContractPage', { docID: 1 });
    expect(stack.current).toHaveLength(3);
  });
});

test('a screen whose code fails to load says so and loads on "Tekrar Dene"', async () => {
  const { nav } = open();
  void nav.push('SplashScreen');
  expect(await screen.findByRole('alert')).toHaveTextContent('Ekran yüklenemedi');
  // Only loaded components are cached, so the retry runs the loader again inside the same route.
  await userEvent.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
  expect(await screen.findByText('tanıtım')).toBeInTheDocument();
});

describe('browser history', () => {
  let unbind = () => {};
  afterEach(() => unbind());

  // history.back() only starts the move; the popstate that removes the route comes later, hence
  // the wait.
  const back = async (stack: NavigationStack, expectedLength: number) => {
    act(() => history.back());
    await waitFor(() => expect(stack.current).toHaveLength(expectedLength));
  };

  function bound() {
    const opened = open();
    // Binding marks the current entry as depth 0, so each test counts from there whatever entries
    // earlier tests left.
    unbind = bindBrowserHistory(opened.stack);
    return opened;
  }

  test.each<[string, (nav: Navigator) => void, string[]]>([
    ['back after a push removes the page', (n) => void n.push('ContractPage', { docID: 1 }), ['first']],
    ['back after a sheet removes the sheet only', (n) => (void n.push('ContractPage', { docID: 1 }), void n.showSheet('EquipmentCategorySheet', { group, equipment })), ['first', 'ContractPage']],
    ['back after replace returns to the page below, not the replaced one', (n) => (void n.push('ContractPage', { docID: 1 }), void n.push('ContractPage', { docID: 2 }), void n.replace('ContractPage', { docID: 3 })), ['first', 'ContractPage']],
  ])('%s', async (_, navigate, expected) => {
    const { stack, nav } = bound();
    act(() => navigate(nav));
    // The depth is one less than the number of routes: three routes give 2.
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(stack.current.length - 1));
    if (stack.top?.kind === 'sheet') await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    await back(stack, expected.length);
    expect(names(stack)).toEqual(expected);
  });

  test('after resetTo a back does not return to a removed screen, and app removals step history back', async () => {
    const { stack, nav } = bound();
    act(() => void nav.push('ContractPage', { docID: 1 }));
    act(() => void nav.push('ContractPage', { docID: 2 }));
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(2));
    act(() => void nav.resetTo('ContractPage', { docID: 7 }));
    // One route is left, so the binding travels 0 - 2 = -2 entries, and the depth reads 0 only
    // once that move has landed.
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(0));
    act(() => void nav.push('ContractPage', { docID: 8 }));
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(1));
    // The page closes itself: history follows, so the next back is not spent on it.
    act(() => void stack.pop());
    // The popstate of this step is the binding's own, so it must not remove a second route.
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(0));
    expect(await screen.findByText('sözleşme 7')).toBeInTheDocument();
  });

  test('a back under a progress dialog leaves the dialog and its entry; the dialog closing itself steps history back', async () => {
    const { stack, nav } = bound();
    act(() => void nav.push('ContractPage', { docID: 1 }));
    let finish!: () => void;
    const until = new Promise<void>((resolve) => (finish = resolve));
    act(() => void nav.showDialog('ProgressDialog', { until }));
    expect(await screen.findByRole('alertdialog', { name: 'Lütfen bekleyin' })).toBeInTheDocument();
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(2));

    // The stack's length will not change, so there is nothing in it to wait for. This listener is
    // added after the binding's and therefore runs after it has answered the back.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    act(() => history.back());
    await popped;
    expect(names(stack)).toEqual(['first', 'ContractPage', 'ProgressDialog']);
    // The browser landed on depth 1 while the stack still wanted 2, so the entry was pushed again.
    expect(history.state?.velmoraDepth).toBe(2);
    expect(screen.getByRole('alertdialog', { name: 'Lütfen bekleyin' })).toBeInTheDocument();

    await act(async () => finish());
    await waitFor(() => expect(names(stack)).toEqual(['first', 'ContractPage']));
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(1));
    await back(stack, 1);
  });

  test.each<[string, () => Promise<() => boolean>]>([
    ['a drop-down list', openDropDown],
    ['a side menu', openSideMenu],
  ])('a back with %s open closes it and puts the entry back; the next back removes the route', async (_, openLayer) => {
    const { stack, nav } = bound();
    act(() => void nav.push('ContractPage', { docID: 1 }));
    await waitFor(() => expect(history.state?.velmoraDepth).toBe(1));
    const isOpen = await openLayer();

    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    // The browser lands on 0 and the stack wants 1. Closing the layer raises the floor to 1, so no
    // route is removed and entry 1 is put back.
    act(() => history.back());
    await popped;
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(names(stack)).toEqual(['first', 'ContractPage']);
    expect(history.state?.velmoraDepth).toBe(1);

    await back(stack, 1);
  });

  test('on the first screen the back is the browser’s own: the stack keeps its one route', async () => {
    const { stack } = bound();
    expect(history.state?.velmoraDepth).toBe(0);
    expect(stack.pop()).toBe(false);
    expect(stack.current).toHaveLength(1);
  });
});

/** A drop-down's list open on the top page, as the person taps it; answers whether it is still open. */
async function openDropDown(): Promise<() => boolean> {
  // Rendered in a container of its own beside the host; the back still finds the list because it
  // searches the whole document.
  render(<DropDown hint="Gün" options={[{ value: 'pzt', text: 'Pazartesi' }]} value={null} onChange={() => undefined} />);
  await userEvent.click(document.querySelector('ion-select')!);
  await screen.findByRole('radio', { name: 'Pazartesi' });
  return () => document.querySelector('ion-action-sheet') !== null;
}

const openSideMenu = async () => openLayerStandIn('menu').isOpen;

test('screens and their props are checked by name', () => {
  const nav = new Navigator(new NavigationStack(<p>ilk</p>));
  // @ts-expect-error a page needs its props
  void nav.push('ContractPage');
  // @ts-expect-error an unknown name
  void nav.push('Nowhere');
  // @ts-expect-error a sheet is not pushed as a page
  void nav.push('EquipmentCategorySheet', { group, equipment });
  // The expected type errors above count only for the type checker; at run time those calls are
  // made as well, so the last route is the one to look at.
  void nav.push('ContractPage', { docID: 3 });
  expect(nav.stack.current.at(-1)?.request).toEqual({ name: 'ContractPage', props: { docID: 3 } });
});
