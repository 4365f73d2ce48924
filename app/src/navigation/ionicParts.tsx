import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';
import type SheetRoute from './SheetRoute';

/**
 * The navigation's Ionic pieces (a sheet's modal, a loading screen's spinner), handed in by the app's
 * frame when it loads: the first screen is drawn before any Ionic code has arrived, and nothing else
 * is drawn before the frame is there. Until then they are loaded on first use.
 */
type Parts = { Sheet: typeof SheetRoute; Spinner: ComponentType<{ 'aria-label': string; style?: React.CSSProperties }> };

const LazySheet = lazy(() => import('./SheetRoute'));
const LazySpinner = lazy(() => import('@ionic/react').then((m) => ({ default: m.IonSpinner })));
let parts: Parts | null = null;

export function provideIonicParts(given: Parts): void {
  parts = given;
}

export function SheetPart(props: ComponentProps<typeof SheetRoute>) {
  if (parts) return <parts.Sheet {...props} />;
  return (
    <Suspense fallback={null}>
      <LazySheet {...props} />
    </Suspense>
  );
}

export function SpinnerPart(props: { 'aria-label': string; style?: React.CSSProperties }) {
  if (parts) return <parts.Spinner {...props} />;
  return (
    <Suspense fallback={null}>
      <LazySpinner {...props} />
    </Suspense>
  );
}
