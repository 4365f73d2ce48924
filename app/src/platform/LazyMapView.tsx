import { lazy, Suspense } from 'react';
import { IonSpinner } from '@ionic/react';
import type { MapViewProps } from './mapTypes';

// Leaflet is loaded with the first map, as its own chunk.
const MapView = lazy(() => import('./MapView'));

/** The map view, loaded on first use; a spinner stands in while the map code arrives. */
export function LazyMapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
          <IonSpinner aria-label="Harita yükleniyor" />
        </div>
      }
    >
      <MapView {...props} />
    </Suspense>
  );
}
