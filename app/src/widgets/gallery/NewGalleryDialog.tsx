/*
 * Asks for a new gallery's name and ordering number and hands them back as the route's result. The
 * rules live in `galleryLogic`: `newGalleryProblems` words the messages and `newGalleryInput`
 * yields the values once both fields pass. A tap outside or on "İptal" closes without a result.
 */
import { useState, type CSSProperties } from 'react';
import { useRoute } from '@/navigation';
import { DialogFrame, dialogAction, dialogActions } from '../dialogFrame';
import { newGalleryInput, newGalleryProblems } from './galleryLogic';

const field: CSSProperties = { display: 'block', width: '100%', boxSizing: 'border-box', padding: '10px 4px', margin: '4px 0 12px', border: 'none', borderBottom: '1px solid #757575', fontSize: 16, fontFamily: 'inherit', background: 'transparent', color: '#000' };
const label: CSSProperties = { display: 'block', fontSize: 13, color: '#595959' };
/**
 * The -8px margin eats into the 12px the field leaves below itself, so a message sits 4px under
 * its field.
 */
const problemText: CSSProperties = { display: 'block', margin: '-8px 0 12px', fontSize: 13, color: '#c62828' };

/**
 * "Yeni Galeri Ekle": closes with the trimmed name and ordering number, or with nothing on
 * "İptal". A field that stops "Ekle" says why under it and the dialog stays open.
 */
export function NewGalleryDialog({ queueLabel = 'Sıralama Numarası' }: { queueLabel?: string }) {
  const route = useRoute();
  const [name, setName] = useState('');
  const [queue, setQueue] = useState('');
  // Set by the first "Ekle" and not reset: an untouched dialog shows no messages, and afterwards
  // they follow each keystroke.
  const [tried, setTried] = useState(false);
  const problems = tried ? newGalleryProblems(name, queue) : { title: null, queue: null };
  const add = () => {
    setTried(true);
    // Checked afresh from the texts, because `setTried` takes effect with the next render and
    // `problems` may still be the empty pair here.
    const input = newGalleryInput(name, queue);
    // " Düğün " and " 2 " close with "Düğün" and "2"; the number stays a string. On null the
    // dialog stays open.
    if (input) route.close(input);
  };
  return (
    <DialogFrame title="Yeni Galeri Ekle" onOutside={() => route.close()}>
      <label style={label}>
        Galeri Adı
        <input type="text" value={name} onChange={(e) => setName(e.target.value)} style={field} aria-invalid={problems.title !== null} aria-describedby={problems.title ? 'new-gallery-title' : undefined} />
      </label>
      {problems.title && <span id="new-gallery-title" style={problemText}>{problems.title}</span>}
      <label style={label}>
        {queueLabel}
        <input type="text" inputMode="numeric" value={queue} onChange={(e) => setQueue(e.target.value)} style={field} aria-invalid={problems.queue !== null} aria-describedby={problems.queue ? 'new-gallery-queue' : undefined} />
      </label>
      {problems.queue && <span id="new-gallery-queue" style={problemText}>{problems.queue}</span>}
      <div style={dialogActions}>
        <button type="button" style={dialogAction} onClick={() => route.close()}>
          İptal
        </button>
        <button type="button" style={dialogAction} onClick={add}>
          Ekle
        </button>
      </div>
    </DialogFrame>
  );
}
