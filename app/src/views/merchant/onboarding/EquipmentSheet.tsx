/*
 * Lets the merchant build one category's list of brand and model entries and save it into the
 * shared chosen equipment. The list is an array edited in place, so each successful add or delete
 * must be followed by a redraw, while the two text fields are ordinary state. Adding and saving
 * both return a problem text when refused, which is shown for four seconds and leaves the sheet
 * open with the fields as typed.
 */
import { useId, useReducer, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useRoute } from '@/navigation/index';
import type { EquipmentCatModel } from '@/models/equipmentCatModel';
import { imageUrl } from '@/services/api';
import { chipOnGradient, Colors } from '@/widgets/colors';
import { RoundButton, RoundButton2 } from '@/widgets/RoundButton';
import { useDisplaySize } from '@/widgets/sizes';
import { hideSnackBar, showSnackBar } from '@/widgets/snackBar';
import { TintedSvgIcon } from '@/widgets/TintedSvgIcon';
import { addEntry, saveAndClose, workingListFor, type ChosenEquipment } from './chosenEquipment';

/**
 * A controlled input whose label sits on its border: the label is moved up 9px, and its white
 * background covers the line behind it.
 */
function OutlinedField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  // Two of these fields stand on the sheet, so each needs its own id to tie its label to its
  // input.
  const id = useId();
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <label htmlFor={id} style={{ position: 'absolute', top: '-9px', left: '12px', padding: '0 4px', background: Colors.white, color: '#616161', fontSize: '12px' }}>
        {label}
      </label>
      <input
        id={id}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', height: '52px', padding: '0 14px', border: '1px solid #9e9e9e', borderRadius: '4px', fontSize: '16px', fontFamily: 'inherit', color: Colors.black, background: Colors.white }}
      />
    </div>
  );
}

/** One category's equipment sheet: its working list, brand and model fields, "Ekle" and "Kaydet ve Kapat". */
export function EquipmentSheet({ category, chosen }: { category: EquipmentCatModel; chosen: ChosenEquipment }) {
  const route = useRoute();
  const { width, height } = useDisplaySize();
  // The same key must reach workingListFor and saveAndClose, or the list would be saved under
  // another category than it was read from; a missing id becomes the empty key in both.
  const categoryId = category.id ?? '';
  // Fixed for this opening of the sheet: the category's own list, or a new one kept only on save.
  const [working] = useState(() => workingListFor(chosen, categoryId));
  // The working array keeps its identity when edited, so React would not notice a change; counting
  // up gives a new state each time and forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [brand, setBrand] = useState('');
  const [model, setModel] = useState('');
  // A vertical space as a share of the display height: on a height of 800, gap(0.02) is 16px.
  const gap = (share: number) => <div style={{ height: `${height * share}px` }} />;

  // Tries the entry against the working list first; the fields are emptied after it is accepted,
  // so a refused entry can be corrected without retyping.
  const add = () => {
    const problem = addEntry(working, brand, model);
    if (problem) {
      showSnackBar(problem, { duration: 4000 });
      return;
    }
    // A message about missing fields no longer holds.
    hideSnackBar();
    setBrand('');
    setModel('');
    redraw();
  };

  // The index comes from the list as last drawn, so the redraw must follow at once: after removing
  // index 1 of three entries, the former third one answers to index 1.
  const remove = (index: number) => {
    working.splice(index, 1);
    redraw();
  };

  // Hands over the list together with whatever still stands in the two fields, so text typed but
  // not yet added takes part in the decision. A returned problem ends the handler before the sheet
  // closes.
  const saveAndCloseSheet = () => {
    const problem = saveAndClose(chosen, categoryId, working, brand, model);
    if (problem) {
      showSnackBar(problem, { duration: 4000 });
      return;
    }
    setBrand('');
    setModel('');
    // Reached after an accepted save; true is the result this route closes with.
    route.close(true);
  };

  return (
    <div style={{ background: Colors.white, color: Colors.black, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '20px',
          background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})`,
          borderRadius: '15px 15px 0 0',
        }}
      >
        <TintedSvgIcon src={imageUrl(category.img ?? '')} color={Colors.lime} width={50} height={50} />
        <div style={{ width: `${width * 0.05}px` }} />
        <h2 style={{ margin: 0, fontSize: '26px', fontWeight: 500, ...chipOnGradient }}>{category.title ?? ''}</h2>
      </div>
      {gap(0.01)}
      <ul
        aria-label="Eklenen ekipmanlar"
        style={{ height: working.length === 0 ? 0 : '140px', transition: 'height 300ms', overflowY: 'auto', listStyle: 'none', margin: 0, padding: '0 16px' }}
      >
        {working.map((entry, i) => (
          <li key={i} style={{ borderBottom: '1px solid #bdbdbd' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: '12px', minHeight: '44px' }}>
              <span aria-hidden="true" style={{ width: '8px', height: '8px', borderRadius: '50%', background: Colors.black, flexShrink: 0 }} />
              <span style={{ flex: 1, fontSize: '16px' }}>{`${entry.brand} - ${entry.model}`}</span>
              <button type="button" aria-label={`${entry.brand} - ${entry.model} sil`} onClick={() => remove(i)} style={{ background: 'none', border: 'none', padding: '8px', display: 'flex', cursor: 'pointer' }}>
                <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: '22px', color: '#9e9e9e' }} />
              </button>
            </div>
          </li>
        ))}
      </ul>
      <div style={{ padding: '0 16px' }}>
        {gap(0.02)}
        <OutlinedField label="Marka" value={brand} onChange={setBrand} />
        {gap(0.02)}
        <OutlinedField label="Model" value={model} onChange={setModel} />
        {gap(0.02)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: '12px', padding: '0 16px', marginBottom: '50px' }}>
        <div style={{ flex: 1 }}>
          <RoundButton label="Ekle" onPressed={add} enabled />
        </div>
        <div style={{ flex: 1.6 }}>
          <RoundButton2 label="Kaydet ve Kapat" onPressed={saveAndCloseSheet} enabled />
        </div>
      </div>
    </div>
  );
}
