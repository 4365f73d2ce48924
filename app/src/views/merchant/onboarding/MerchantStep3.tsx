import { useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { IonPage, IonSpinner } from '@ionic/react';
import { useNavigator } from '@/navigation/index';
import { LazyMapView } from '@/platform/LazyMapView';
import { readDevicePosition } from '@/platform/location';
import { TURKEY_CAMERA, wrapLongitude, type LatLng, type MapMarker } from '@/platform/mapTypes';
import { keys } from '@/queries/keys';
import { useSaveLocationMutation } from '@/queries/onboarding';
import { Colors } from '@/widgets/colors';
import { RoundButton } from '@/widgets/RoundButton';
import { hideSnackBar, showSnackBar } from '@/widgets/snackBar';
import { GradientBar } from '@/widgets/GradientBar';

export const NO_POINT = 'Lütfen bir konum seçin.';

/** Onboarding step 3: the business location, tapped on a map. */
export function MerchantStep3() {
  const nav = useNavigator();
  const saving = useSaveLocationMutation();
  const located = useQuery({ queryKey: keys.devicePosition(), queryFn: () => readDevicePosition() }).data;
  const device: LatLng | null = located?.status === 'known' ? located.position : null;
  const [chosen, setChosen] = useState<LatLng | null>(null);

  const markers = useMemo<MapMarker[]>(() => (chosen ? [{ id: 'selectedLocation', position: chosen, label: 'Seçilen konum' }] : []), [chosen]);

  // A point is chosen: a message asking for one no longer holds.
  const choose = (p: LatLng) => {
    setChosen(wrapLongitude(p));
    hideSnackBar();
  };

  const save = async () => {
    if (!chosen) {
      showSnackBar(NO_POINT, { duration: 4000 });
      return;
    }
    try {
      await saving.mutateAsync(chosen);
    } catch {
      return; // said by the shared failure handler; the point stays chosen for another try
    }
    void nav.push('MerchantStep4');
  };

  return (
    <IonPage>
      <GradientBar title="Konum Seçme" big onBack={() => nav.pop() || void nav.resetTo('ChoosePage')} />
      <div style={{ position: 'relative', flex: 1 }}>
        {/* The first camera is fixed when the map is created; a position that comes later does not move it. */}
        <LazyMapView initialCamera={device ? { target: device, zoom: 15 } : TURKEY_CAMERA} markers={markers} onTap={choose} label="Konum haritası" />
        {saving.isPending ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1000, pointerEvents: 'none' }}>
            <IonSpinner aria-label="Kaydediliyor" style={{ color: Colors.blue }} />
          </div>
        ) : (
          <div style={{ position: 'absolute', left: '40px', right: '40px', bottom: '20px', zIndex: 1000 }}>
            <RoundButton label="Kaydet ve Devam Et" onPressed={() => void save()} enabled />
          </div>
        )}
      </div>
    </IonPage>
  );
}
