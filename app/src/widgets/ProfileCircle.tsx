import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { diag } from '@/services/diagnostics';

export type PictureLocation = { state: 'waiting' } | { state: 'done'; location: string | null };

/**
 * Asks for a profile picture's location when the view is created. A failure counts as no
 * location; the views then show their placeholder.
 */
export function usePictureLocation(load: () => Promise<string | null>): PictureLocation {
  const [result, setResult] = useState<PictureLocation>({ state: 'waiting' });
  useEffect(() => {
    let alive = true;
    load().then(
      (location) => alive && setResult({ state: 'done', location }),
      (e: unknown) => {
        diag('Profil resmi alınamadı:', e);
        if (alive) setResult({ state: 'done', location: null });
      },
    );
    return () => {
      alive = false;
    };
    // Created once per view: the surrounding screen recreates the view to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return result;
}

/** A picture cut to fill a circle; `fallback` replaces it when it cannot be loaded. */
export function CircleImage({ src, fallback, size, alt = '' }: { src: string; fallback: string; size: number | string; alt?: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  return (
    <img
      src={failed ? fallback : src}
      alt={alt}
      loading="lazy"
      onError={() => setFailed(true)}
      style={{ width: size, height: size, objectFit: 'cover', borderRadius: '50%', display: 'block' }}
    />
  );
}

/** A network SVG (or other) picture with a progress indicator until it has arrived. */
export function LoadingImage({ src, fallback, width, height, alt = '', style }: { src: string; fallback?: string; width: number | string; height?: number | string; alt?: string; style?: CSSProperties }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  useEffect(() => setState('loading'), [src]);
  const shown = state === 'failed' && fallback ? fallback : src;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width, height: height ?? width }}>
      {state === 'loading' && <IonSpinner name="crescent" style={{ position: 'absolute' }} aria-label="Yükleniyor" />}
      <img
        src={shown}
        alt={alt}
        loading="lazy"
        onLoad={() => setState('ready')}
        onError={() => setState(fallback && state !== 'failed' ? 'failed' : 'ready')}
        style={{ width, height: height ?? width, objectFit: 'contain', visibility: state === 'loading' ? 'hidden' : 'visible', ...style }}
      />
    </span>
  );
}

export const RING_GRADIENT = 'linear-gradient(135deg, #004bff, #c0ff00)';

/** A circle of `outer` radius in the brand gradient around a dark circle of `inner` radius holding `children`. */
export function GradientRing({ outer, inner, children, background = '#101216' }: { outer: number; inner: number; children: ReactNode; background?: string }) {
  return (
    <div style={{ width: outer * 2, height: outer * 2, borderRadius: '50%', background: RING_GRADIENT, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <div
        style={{ width: inner * 2, height: inner * 2, borderRadius: '50%', background, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}
