/*
 * Shows a picked picture under a movable frame and hands the opener a cropped file, or null on
 * cancel. The picture's load event records its real size and places the first frame; picking a
 * ratio places a new one, and dragging updates it. The frame is kept in percent of the picture,
 * and confirming converts it to the file's own pixels for `cropToJpeg`. Confirming therefore needs
 * the load event to have come first.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { IonButton, IonButtons, IonHeader, IonIcon, IonLabel, IonTitle, IonToolbar } from '@ionic/react';
import { IonChip } from '@/widgets/ionicLazy';
import { checkmark, close } from 'ionicons/icons';
import { useRoute } from '@/navigation/index';
import { cropToJpeg, type Area, type CropPreset } from '@/platform/cropImage';
import { showFailure } from '@/widgets/showFailure';
import type { RouteProps } from '@/navigation/routes';

// Readable on the dark bar: the chosen ratio in the brand lime, the others outlined in white.
const chipStyle = (selected: boolean): CSSProperties =>
  selected ? { background: '#c0ff00', color: '#000000', borderColor: '#c0ff00' } : { color: '#ffffff', borderColor: '#8a8a8a' };

export const CROP_FAILED = 'Resim kırpılamadı. Lütfen tekrar deneyin.';

/**
 * A preset in the fixed mode may have no ratio of its own; `aspectOf` then uses the picture's.
 */
type Mode = { kind: 'free' } | { kind: 'fixed'; preset: CropPreset };

/** The largest frame of `aspect` centred on the picture, or nine tenths of it when free. */
function startingCrop(aspect: number | undefined, width: number, height: number): PercentCrop {
  // A margin of 5 on each side leaves 90 of 100 percent.
  if (aspect === undefined) return { unit: '%', x: 5, y: 5, width: 90, height: 90 };
  // Starts from nine tenths of the width and derives the height. For a ratio of 1 on a picture
  // shown at 300 by 400, the width is 270, the height 270 or 67.5 percent, and centring gives x 5
  // and y 16.25.
  return centerCrop(makeAspectCrop({ unit: '%', width: 90 }, aspect, width, height), width, height);
}

/** A full-screen cropper: drag the frame and its handles over the picture, pick a ratio, confirm. */
export function CropPage({ file, options }: RouteProps['CropPage']) {
  const route = useRoute();
  // The object URL is made once per file and released when the file changes or the page goes away.
  // `cropToJpeg` reads the same URL, so it must not be released while a crop is running.
  const src = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(src), [src]);
  // Gives `choose` the size at which the picture is currently shown.
  const image = useRef<HTMLImageElement>(null);

  const presets = options.presets ?? [];
  // With an `aspect` from the opener the page starts fixed, on the preset of that ratio or, if
  // none has it, on one made up from the number. Without it the frame starts free.
  const [mode, setMode] = useState<Mode>(() =>
    options.aspect === undefined ? { kind: 'free' } : { kind: 'fixed', preset: presets.find((p) => p.ratio === options.aspect) ?? { label: '', ratio: options.aspect } },
  );
  // The size in the file's own pixels, not as shown; null until the picture has loaded.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // In percent, so the frame stays valid when the picture is shown at another size.
  const [crop, setCrop] = useState<PercentCrop | null>(null);
  const [busy, setBusy] = useState(false);

  // Undefined leaves the frame unlocked. A preset without a ratio takes the picture's, so 4000 by
  // 3000 gives about 1.33; before the load there is no size yet and 1 stands in.
  const aspectOf = (m: Mode) => (m.kind === 'fixed' ? (m.preset.ratio ?? (natural ? natural.width / natural.height : 1)) : undefined);
  const aspect = aspectOf(mode);

  // Works from `next`, since `mode` still holds the old value during this call. Before the picture
  // is there only the mode changes, and the load handler places the frame.
  function choose(next: Mode) {
    setMode(next);
    const img = image.current;
    if (img) setCrop(startingCrop(aspectOf(next), img.width, img.height));
  }

  async function confirm() {
    // A frame without area, or a picture not yet loaded, makes the tap do nothing.
    if (!crop || !natural || crop.width <= 0 || crop.height <= 0) return;
    setBusy(true);
    // Percent to file pixels: the free starting frame (5, 5, 90, 90) on a 4000 by 3000 picture
    // becomes x 200, y 150, width 3600, height 2700.
    const area: Area = {
      x: (crop.x / 100) * natural.width,
      y: (crop.y / 100) * natural.height,
      width: (crop.width / 100) * natural.width,
      height: (crop.height / 100) * natural.height,
    };
    try {
      // The await is inside the `try`, so a failed crop lands in the `catch` and the page closes
      // only with a finished file. Busy is not reset on success, as the page is leaving.
      route.close(await cropToJpeg(src, area));
    } catch (e) {
      // The page stays with the frame as it was, so the person can try again or cancel.
      showFailure(e, CROP_FAILED, { own: true });
      setBusy(false);
    }
  }

  // The free choice is offered only when the opener fixed no ratio. Presets are keyed and matched
  // by label, so two presets in one list need different labels.
  const chips = [
    ...(options.aspect === undefined ? [{ key: 'free', label: 'Serbest', selected: mode.kind === 'free', pick: () => choose({ kind: 'free' }) }] : []),
    ...presets.map((p) => ({ key: p.label, label: p.label, selected: mode.kind === 'fixed' && mode.preset.label === p.label, pick: () => choose({ kind: 'fixed', preset: p }) })),
  ];

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000000' }}>
      <IonHeader>
        <IonToolbar style={{ '--background': '#121212', '--color': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="İptal" onClick={() => route.close(null)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{options.title ?? 'Kırp'}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Tamam" disabled={!crop || busy} onClick={() => void confirm()}>
              <IonIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 12, boxSizing: 'border-box', overflow: 'hidden' }}>
        <ReactCrop
          crop={crop ?? undefined}
          aspect={aspect}
          keepSelection
          ruleOfThirds
          onChange={(_, percent) => setCrop(percent)}
          style={{ maxHeight: '100%' }}
          ariaLabels={{ cropArea: 'Kırpma alanı', nwDragHandle: 'Sol üst köşe', nDragHandle: 'Üst kenar', neDragHandle: 'Sağ üst köşe', eDragHandle: 'Sağ kenar', seDragHandle: 'Sağ alt köşe', sDragHandle: 'Alt kenar', swDragHandle: 'Sol alt köşe', wDragHandle: 'Sol kenar' }}
        >
          <img
            ref={image}
            src={src}
            alt="Kırpılacak resim"
            style={{ display: 'block', maxWidth: '100%', maxHeight: 'calc(100vh - 56px - 120px - env(safe-area-inset-top) - env(safe-area-inset-bottom))' }}
            onLoad={(e) => {
              const img = e.currentTarget;
              setNatural({ width: img.naturalWidth, height: img.naturalHeight });
              // Worked out from the image itself and not through `aspectOf`, which would still see
              // `natural` as null here: the value set just above arrives with the next render, and
              // the ratio would fall back to 1.
              const ratio = mode.kind === 'fixed' ? (mode.preset.ratio ?? img.naturalWidth / img.naturalHeight) : undefined;
              setCrop(startingCrop(ratio, img.width, img.height));
            }}
          />
        </ReactCrop>
      </div>
      <div role="group" aria-label="Kırpma oranı" style={{ flexShrink: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 4, padding: '10px 12px calc(env(safe-area-inset-bottom) + 14px)', background: '#121212' }}>
        {chips.map((c) => (
          <IonChip key={c.key} outline={!c.selected} style={chipStyle(c.selected)} onClick={c.pick} aria-pressed={c.selected} role="button">
            <IonLabel>{c.label}</IonLabel>
          </IonChip>
        ))}
      </div>
    </div>
  );
}
