import type { Navigator } from '@/navigation';
import type { SelectPhotoOptionsScreenProps } from './SelectPhotoOptionsScreen';

/** Opens the photo source sheet (28% of the screen high, draggable up to 40%). */
export function showPhotoSourceSheet(nav: Navigator, onTap: SelectPhotoOptionsScreenProps['onTap']): Promise<unknown> {
  return nav.showSheet('PhotoSourceSheet', { onTap });
}
