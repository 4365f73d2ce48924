/**
 * What opens over the top route without being a route: a drop-down's list (the popover or action
 * sheet Ionic makes for a select) and a side menu. The person's back and Escape close these
 * before any route. Read from the page as Ionic leaves it, so the browser's back can tell at once.
 */
const LISTS = 'ion-popover, ion-action-sheet';

type Dismissable = Element & { dismiss: (data?: unknown, role?: string) => Promise<boolean> };
type Closable = Element & { close: () => Promise<boolean> };

/** Closes the open drop-down list, else the open side menu; false when neither is open. */
export function closeOpenLayer(doc: Document = document): boolean {
  // Ionic marks an overlay that is not (or no longer) presented as hidden.
  const list = [...doc.querySelectorAll<Dismissable>(LISTS)].filter((el) => !el.classList.contains('overlay-hidden')).at(-1);
  if (list) {
    // As a tap outside: the select keeps its value.
    void list.dismiss(undefined, 'backdrop');
    return true;
  }
  const menu = doc.querySelector<Closable>('ion-menu.show-menu');
  if (menu) {
    void menu.close();
    return true;
  }
  return false;
}
