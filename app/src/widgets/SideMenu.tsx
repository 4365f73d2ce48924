import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonMenu } from '@/widgets/ionicLazy';
import { Colors } from './colors';

let nextMenu = 1;

/**
 * A screen with a side menu sliding in from the start edge: `children` gets the function that
 * opens it; `menu` draws the menu's content, which exists only while the menu is open.
 */
export function WithSideMenu({ menu, children, width }: { menu: (closeMenu: () => void) => ReactNode; children: (openMenu: () => void) => ReactNode; width?: string }) {
  const [contentId] = useState(() => `side-menu-content-${nextMenu++}`);
  const ref = useRef<HTMLIonMenuElement>(null);
  const [open, setOpen] = useState(false);

  function openMenu() {
    const el = ref.current;
    if (!el) return;
    // Another screen's menu may have taken the side; this one is the screen shown now.
    el.disabled = false;
    setOpen(true);
    void el.open();
  }

  return (
    <>
      {/* The content first: the menu looks for it when it is attached. */}
      {/* Styled by class: the menu rewrites the content's inline style while it animates. */}
      <div id={contentId} className="side-menu-content">
        {children(openMenu)}
      </div>
      <IonMenu
        ref={ref}
        contentId={contentId}
        side="start"
        type="overlay"
        style={{ zIndex: 1000, ...(width ? { '--width': width, '--max-width': width } : {}) } as CSSProperties}
        onIonWillOpen={() => setOpen(true)}
        onIonDidClose={() => setOpen(false)}
      >
        {open && menu(() => void ref.current?.close().finally(() => setOpen(false)))}
      </IonMenu>
    </>
  );
}

/** One entry of a side menu: an icon and its label, the whole row tappable. */
export function SideMenuItem({ icon, label, onTap }: { icon: string; label: ReactNode; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', padding: '14px 20px', background: 'none', border: 'none', cursor: 'pointer', textAlign: 'left' }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 26, color: Colors.navText }} />
      {label}
    </button>
  );
}

export const SideMenuRule = () => <hr style={{ border: 'none', borderTop: '1px solid #d0d0d0', margin: '8px 20px' }} />;
