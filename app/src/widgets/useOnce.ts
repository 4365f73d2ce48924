import { useCallback, useRef } from 'react';

/** Runs one piece of work at a time: a call while one is under way does nothing. */
export function useOnce() {
  const busy = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
}
