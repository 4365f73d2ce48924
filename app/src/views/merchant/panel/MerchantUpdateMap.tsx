import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { useQueryClient } from '@tanstack/react-query';
import { arrowBack, saveOutline } from 'ionicons/icons';
import { useNavigator, useRoute } from '@/navigation';
import { makePoint, type LatLng } from '@/models/locationPoint';
import { LazyMapView } from '@/platform/LazyMapView';
import type { CameraPosition, MapController, MapMarker } from '@/platform/mapTypes';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { useAuthService } from '@/services/authContext';
import { diag } from '@/services/diagnostics';
import { showSnackBar } from '@/widgets/snackBar';
import { showFailure } from '@/widgets/showFailure';
import { Colors } from '@/widgets/colors';
import { BigText } from '@/widgets/textBlocks';

const ZOOM = 14;
const toMap = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

/** "Konum Güncelle": the business location as one draggable marker; a tap or a drag moves it, "Güncelle" saves it. */
export function MerchantUpdateMap() {
  const nav = useNavigator();
  const route = useRoute();
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const stored = useServiceQuery(keys.getLocation(), (a) =>
    a.getLocation().catch((e: unknown) => {
      diag('Konum alınırken hata oluştu:', e);
      throw e;
    }),
  );
  const loaded = useMemo(() => (stored.data ? makePoint(stored.data.latitude, stored.data.longitude) : null), [stored.data]);
  const [moved, setMoved] = useState<LatLng | null>(null);
  const point = moved ?? loaded;
  const map = useRef<MapController | null>(null);
  // The map is made once the stored point is known; its first camera is that point.
  const [initialCamera, setInitialCamera] = useState<CameraPosition | null>(null);
  if (loaded && !initialCamera) setInitialCamera({ target: toMap(loaded), zoom: ZOOM });

  useEffect(() => {
    if (point) map.current?.animateCamera({ target: toMap(point), zoom: ZOOM });
  }, [point]);

  const moveTo = useCallback((p: { lat: number; lng: number }) => setMoved(makePoint(p.lat, p.lng)), []);
  const markers = useMemo<MapMarker[]>(
    () => (point ? [{ id: 'currentLocation', position: toMap(point), label: 'İşletme konumu', draggable: true, onDragEnd: moveTo }] : []),
    [point, moveTo],
  );

  async function save() {
    if (!point) return;
    try {
      await auth.updateLocation(point.latitude, point.longitude);
    } catch (e) {
      showFailure(e, 'Konum güncellenirken hata oluştu.');
      return; // the page stays with the pin where it was put
    }
    route.close();
    showSnackBar('Konum başarıyla güncellendi', { duration: 4000 });
    await Promise.all([keys.getLocation(), keys.fetchMerchantData()].map((queryKey) => queryClient.invalidateQueries({ queryKey })));
  }

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})`, '--color': Colors.white, '--min-height': '80px' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={() => nav.pop()} style={{ '--color': Colors.white } as CSSProperties}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <h1 style={{ margin: 0 }}>
            <BigText text="Konum Güncelle" color={Colors.white} size={22} />
          </h1>
        </IonToolbar>
      </IonHeader>
      <div style={{ position: 'relative', flex: 1 }}>
        {initialCamera === null ? (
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
    </IonPage>
  );
}
