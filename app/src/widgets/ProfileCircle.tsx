import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import type { QueryKey } from '@tanstack/react-query';
import { useServiceQuery } from '@/queries/useServiceQuery';
import type { AuthService } from '@/services/authService';

export type PictureLocation = { state: 'waiting' } | { state: 'done'; location: string | null };

/**
 * Asks for a profile picture's location when the view is created (and again whenever the key is
 * invalidated, e.g. after a replacement).
 */
export function usePictureLocation(queryKey: QueryKey, read: (auth: AuthService) => Promise<string | null>): PictureLocation {
  const picture = useServiceQuery(queryKey, read);
  // A picture that cannot be read is drawn as the placeholder, as one never set is: the circle has no room to say more.
  return picture.isPending ? { state: 'waiting' } : { state: 'done', location: picture.data ?? null };
}

/** A picture cut to fill a circle; `fallback` replaces it when it cannot be loaded. */
export function CircleImage({ src, fallback, size, alt = '' }: { src: string; fallback: string; size: number | string; alt?: string }) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const failed = failedSrc === src;
  return (
    <img
      src={failed ? fallback : src}
      alt={alt}
      loading="lazy"
      onError={() => setFailedSrc(src)}
      style={{ width: size, height: size, objectFit: 'cover', borderRadius: '50%', display: 'block' }}
    />
  );
}

/** A network SVG (or other) picture with a progress indicator until it has arrived. */
export function LoadingImage({ src, fallback, width, height, alt = '', style }: { src: string; fallback?: string; width: number | string; height?: number | string; alt?: string; style?: CSSProperties }) {
  // Kept per picture, so a new `src` starts loading again without an effect that could undo an early load.
  const [result, setResult] = useState<{ src: string; failed: boolean; loaded: boolean } | null>(null);
  const current = result?.src === src ? result : { src, failed: false, loaded: false };
  const loading = !current.loaded;
  const shown = current.failed && fallback ? fallback : src;
  const onError = () => setResult(!current.failed && fallback ? { src, failed: true, loaded: false } : { ...current, loaded: true });
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width, height: height ?? width }}>
      {loading && <IonSpinner name="crescent" style={{ position: 'absolute' }} aria-label="Yükleniyor" />}
      <img
        src={shown}
        alt={alt}
        loading="lazy"
        onLoad={() => setResult({ ...current, loaded: true })}
        onError={onError}
        style={{ width, height: height ?? width, objectFit: 'contain', visibility: loading ? 'hidden' : 'visible', ...style }}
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
