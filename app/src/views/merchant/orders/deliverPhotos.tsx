import type { Navigator } from '@/navigation';
import type { AuthService } from '@/services/authService';
import { PATHS } from '@/services/api';
import { diag } from '@/services/diagnostics';
import { showFailure } from '@/widgets/showFailure';
import { showSnackBar } from '@/widgets/snackBar';
import { showUploadPercent } from '@/widgets/uploadPercent';
import { percentText } from './percentText';

export type PickImages = () => Promise<File[]>;

/**
 * Picks photos and delivers them into the order's gallery behind the upload dialog, then tells
 * the merchant how it went. Answers whether the upload succeeded (false when nothing was picked).
 * A screen that has gone meanwhile shows no message.
 */
export async function deliverPhotos(nav: Navigator, auth: AuthService, orderId: string, pick: PickImages): Promise<boolean> {
  const files = await pick();
  for (const f of files) diag('Yüklenmek istenen dosya yolu:', f.name);
  if (files.length === 0) return false;
  const progress = showUploadPercent(nav, { title: 'Dosyalar yükleniyor...', percentText, lingerAtFull: true });
  let failure: unknown = null;
  try {
    await auth.orderUploadGalleryFiles(files, (p) => progress.update(p), orderId, PATHS.orderGallery);
  } catch (e) {
    failure = e;
  } finally {
    progress.close();
  }
  if (nav.active) {
    if (failure === null) showSnackBar('Dosyalar başarıyla yüklendi!');
    else showFailure(failure, 'Yükleme başarısız oldu.');
  }
  return failure === null;
}
