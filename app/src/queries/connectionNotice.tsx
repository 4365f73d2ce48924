import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';

/** The reads whose last attempt failed for lack of a connection or with a 5xx, by query key. */
export class ConnectionTroubles {
  private failed = new Map<string, QueryKey>();
  private readonly listeners = new Set<() => void>();

  get keys(): readonly QueryKey[] {
    return this.snapshot;
  }
  private snapshot: readonly QueryKey[] = [];

  raise(key: QueryKey): void {
    this.failed.set(hashKey(key), key);
    this.emit();
  }

  clear(key: QueryKey): void {
    if (this.failed.delete(hashKey(key))) this.emit();
  }

  /** Forgets every failure and hands back their keys. */
  takeAll(): QueryKey[] {
    const keys = [...this.failed.values()];
    this.failed = new Map();
    this.emit();
    return keys;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit() {
    this.snapshot = [...this.failed.values()];
    for (const l of [...this.listeners]) l();
  }
}

export const ConnectionTroublesContext = createContext<ConnectionTroubles | null>(null);

export function useConnectionTroubles(): ConnectionTroubles {
  const troubles = useContext(ConnectionTroublesContext);
  if (!troubles) throw new Error('useConnectionTroubles outside AppFrame');
  return troubles;
}

/**
 * The app-wide notice while some screen's read failed for lack of a connection or with a 5xx.
 * "Tekrar Dene" repeats exactly the reads that failed. It lies under the app, never over it: the
 * app gives up the room at its bottom, so no back arrow, tab or button is hidden while it shows.
 */
export function ConnectionNotice() {
  const troubles = useConnectionTroubles();
  const queryClient = useQueryClient();
  const failed = useSyncExternalStore(
    (l) => troubles.subscribe(l),
    () => troubles.keys,
  );
  if (failed.length === 0) return null;
  const retry = () => {
    for (const queryKey of troubles.takeAll()) void queryClient.refetchQueries({ queryKey, exact: true });
  };
  return createPortal(
    <NoticeBar>
      <span>Bağlantı kurulamadı.</span>
      <button type="button" onClick={retry} style={button}>
        Tekrar Dene
      </button>
    </NoticeBar>,
    document.body,
  );
}

/** A bar at the bottom of the window; `ion-app` ends above it for as long as it is there. */
function NoticeBar({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const app = document.querySelector<HTMLElement>('ion-app');
    const notice = ref.current;
    if (!app || !notice) return;
    const makeRoom = () => app.style.setProperty('bottom', `${notice.offsetHeight}px`);
    makeRoom();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(makeRoom);
    observer?.observe(notice);
    return () => {
      observer?.disconnect();
      app.style.removeProperty('bottom');
    };
  }, []);
  return (
    <div ref={ref} role="status" aria-label="Bağlantı durumu" style={bar}>
      {children}
    </div>
  );
}

const bar: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 40000,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  padding: '8px 14px calc(8px + env(safe-area-inset-bottom))',
  background: '#323232',
  color: '#ffffff',
  fontSize: 16,
};
const button: CSSProperties = {
  flexShrink: 0,
  border: 'none',
  borderRadius: 20,
  background: '#c0ff00',
  color: '#004bff',
  fontFamily: 'inherit',
  fontSize: 15,
  fontWeight: 600,
  padding: '8px 14px',
  cursor: 'pointer',
};
