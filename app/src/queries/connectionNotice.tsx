import { createContext, useContext, useSyncExternalStore, type CSSProperties } from 'react';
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
 * The app-wide notice while some screen's read failed for lack of a connection or with a 5xx. It
 * blocks nothing; "Tekrar Dene" repeats exactly the reads that failed.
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
  return (
    <div role="status" aria-label="Bağlantı durumu" style={bar}>
      <span>Bağlantı kurulamadı.</span>
      <button type="button" onClick={retry} style={button}>
        Tekrar Dene
      </button>
    </div>
  );
}

const bar: CSSProperties = {
  position: 'fixed',
  top: 'calc(env(safe-area-inset-top) + 8px)',
  left: 12,
  right: 12,
  zIndex: 40000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  padding: '10px 14px',
  borderRadius: 12,
  background: '#323232',
  color: '#ffffff',
  fontSize: 16,
  boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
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
