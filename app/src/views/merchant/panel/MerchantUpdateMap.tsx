/*
 * Shows the stored business location on a map, lets a tap or a drag choose another place and saves
 * the one on display. The stored point comes from a query and the chosen one from local state; the
 * chosen one wins, and the marker, the camera and the save all use that result. The map is not
 * rendered until a first camera exists, which takes either a loaded point or a 404. Until then the
 * page shows a spinner or the load error.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useNavigator, useRoute } from '@/navigation';
import { makePoint, type LatLng } from '@/models/locationPoint';
import { LazyMapView } from '@/platform/LazyMapView';
import { TURKEY_CAMERA, type CameraPosition, type MapController, type MapMarker } from '@/platform/mapTypes';
import { useBusinessLocation, useSaveLocationMutation } from '@/queries/merchant';
import { ServiceError } from '@/services/serviceError';
import { GradientBar } from '@/widgets/GradientBar';
import { ReadFailed } from '@/widgets/ReadFailed';
import { showSnackBar } from '@/widgets/snackBar';
import { Colors } from '@/widgets/colors';

const ZOOM = 14;
const toMap = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

/** "Konum Güncelle": the business location as one draggable marker; a tap or a drag moves it, "Güncelle" saves it. */
export function MerchantUpdateMap() {
  const nav = useNavigator();
  const route = useRoute();
  const stored = useBusinessLocation();
  const saving = useSaveLocationMutation();
  // Memoised so that the point keeps its identity between renders; otherwise the camera effect and
  // the marker list below could run again without a real change.
  const loaded = useMemo(() => (stored.data ? makePoint(stored.data.latitude, stored.data.longitude) : null), [stored.data]);
  const [moved, setMoved] = useState<LatLng | null>(null);
  // Once the pin has been moved, a later reload of the stored point does not pull it back.
  const point = moved ?? loaded;
  const map = useRef<MapController | null>(null);
  // The map is made once the stored point is known; its first camera is that point.
  const [initialCamera, setInitialCamera] = useState<CameraPosition | null>(null);
  // Set during render, so React renders again at once; the `!initialCamera` guard keeps this from
  // looping and fixes the first camera for good.
  if (loaded && !initialCamera) setInitialCamera({ target: toMap(loaded), zoom: ZOOM });
  // None saved yet (the service's 404): the map starts over Turkey without a pin, and a tap places it.
  const noneSaved = stored.error instanceof ServiceError && stored.error.status === 404;
  // A first camera also rules out the error branch below, which needs it to be null, so a 404
  // never shows "Tekrar Dene".
  if (noneSaved && !initialCamera) setInitialCamera(TURKEY_CAMERA);

  // Does nothing while the controller is missing; `onReady` makes up for a point that was known
  // before the map was ready.
  useEffect(() => {
    if (point) map.current?.animateCamera({ target: toMap(point), zoom: ZOOM });
  }, [point]);

  // Tap and drag both go through `makePoint`, which brings a longitude past 180 back into range,
  // such as 207.14 to -152.86.
  const moveTo = useCallback((p: { lat: number; lng: number }) => setMoved(makePoint(p.lat, p.lng)), []);
  const markers = useMemo<MapMarker[]>(
    () => (point ? [{ id: 'currentLocation', position: toMap(point), label: 'İşletme konumu', draggable: true, onDragEnd: moveTo }] : []),
    [point, moveTo],
  );

  async function save() {
    // With none saved and no tap yet there is no point, so the button sends nothing.
    if (!point) return;
    // A refusal is said by the shared handler; the page stays with the pin where it was put.
    const done = await saving.mutateAsync(point).then(
      () => true,
      () => false,
    );
    // The rejection was turned into `false` above, so `void save()` leaves no unhandled promise.
    if (!done) return;
    route.close();
    showSnackBar('Konum başarıyla güncellendi', { duration: 4000 });
  }

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Colors.shell }}>
      <GradientBar title="Konum Güncelle" onBack={() => nav.pop()} />
      <div style={{ position: 'relative', flex: 1 }}>
        {initialCamera === null && stored.isError && !stored.isFetching ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ReadFailed error={stored.error} onRetry={() => void stored.refetch()} />
          </div>
        ) : initialCamera === null ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner aria-label="Yükleniyor" />
          </div>
        ) : (
          <>
            <LazyMapView
              initialCamera={initialCamera}
              markers={markers}
              onTap={moveTo}
              onReady={(c) => {
                map.current = c;
                if (point) c.animateCamera({ target: toMap(point), zoom: ZOOM });
              }}
              label="Konum haritası"
            />
            <button
              type="button"
              onClick={() => void save()}
              style={{ position: 'absolute', left: '50%', bottom: 24, transform: 'translateX(-50%)', zIndex: 1000, display: 'flex', alignItems: 'center', gap: 8, padding: '14px 32px', border: 'none', borderRadius: 28, background: Colors.blue, color: Colors.lime, fontSize: 18, fontWeight: 600, boxShadow: '0 3px 8px rgba(0,0,0,0.35)', cursor: 'pointer' }}
            >
              <IonIcon icon={saveOutline} aria-hidden="true" />
              Güncelle
            </button>
          </>
        )}
      </div>
    </div>
  );
}
