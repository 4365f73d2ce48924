/** The pieces of a photo the gallery screens draw; both roles' photo records have them. */
export interface Photo {
  readonly ImgID: string;
  readonly img: string;
}

/** A gallery card's thumbnails: the last three photos, in list order. */
export const thumbnails = <T>(photos: readonly T[]): T[] => photos.slice(-3);

/** The fan-out of the k-th stacked card or thumbnail, in points. */
export const fanOffset = (k: number) => ({ left: 15 * k, top: 10 * k });

/** A detail screen shows the photo listed last first. */
export const newestFirst = <T>(photos: readonly T[]): T[] => [...photos].reverse();

export interface NewGalleryProblems {
  title: string | null;
  queue: string | null;
}

/** What stops the new-gallery dialog at each field: a blank name, a blank or non-numeric ordering number. */
export function newGalleryProblems(name: string, queue: string): NewGalleryProblems {
  const q = queue.trim();
  return {
    title: name.trim() === '' ? 'Galeri adı boş olamaz' : null,
    queue: q === '' ? 'Sıra numarası boş olamaz' : !/^\d{1,6}$/.test(q) ? 'Sıra numarası bir tam sayı olmalı' : null,
  };
}

/** The new-gallery dialog's values with surrounding blanks removed; nothing while a field stops it. */
export function newGalleryInput(name: string, queue: string): { title: string; queue: string } | null {
  const p = newGalleryProblems(name, queue);
  return p.title || p.queue ? null : { title: name.trim(), queue: queue.trim() };
}

export interface Selection {
  on: boolean;
  /** Photo ids in the order they were selected. */
  ids: string[];
}

export const noSelection: Selection = { on: false, ids: [] };

/** Switching selection mode either way forgets what was selected. */
export const toggleSelectionMode = (s: Selection): Selection => ({ on: !s.on, ids: [] });

export function togglePhoto(s: Selection, id: string): Selection {
  if (!s.on) return s;
  return { on: true, ids: s.ids.includes(id) ? s.ids.filter((x) => x !== id) : [...s.ids, id] };
}

/** The floating delete button shows while at least one photo is selected in selection mode. */
export const canDeleteSelection = (s: Selection) => s.on && s.ids.length > 0;

export const deleteQuestion = (count: number) => `${count} resmi silmek istiyor musunuz?`;

/** What the new-gallery dialog closes with when the person confirmed. */
export const isNewGallery = (v: unknown): v is { title: string; queue: string } =>
  typeof v === 'object' && v !== null && typeof (v as { title?: unknown }).title === 'string' && typeof (v as { queue?: unknown }).queue === 'string';
