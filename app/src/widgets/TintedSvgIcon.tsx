import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';

/**
 * A network SVG drawn in one colour: the picture is the mask of a coloured box, so any icon the
 * service sends takes the app's colour. A spinner stands in until the picture has loaded.
 */
export function TintedSvgIcon({ src, color, width, height, label }: { src: string; color: string; width: number; height: number; label?: string }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    setLoaded(false);
    const probe = new Image();
    probe.onload = () => setLoaded(true);
    // A broken picture leaves an empty box rather than a spinner forever.
    probe.onerror = () => setLoaded(true);
    probe.src = src;
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
  }, [src]);
  const box = { width: `${width}px`, height: `${height}px`, flexShrink: 0 };
  if (!loaded) {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner aria-label="Yükleniyor" style={{ color }} />
      </div>
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return <div role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} style={{ ...box, background: color, mask, WebkitMask: mask }} />;
}
