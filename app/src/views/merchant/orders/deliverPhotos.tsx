import type { NavigationStack } from '@/navigation';
import type { AuthService } from '@/services/authService';
import { PATHS } from '@/services/api';
import { diag } from '@/services/diagnostics';
import { showSnackBar } from '@/widgets/snackBar';
import { UploadProgressDialog } from './UploadProgressDialog';
import { UploadProgress } from './uploadProgress';

export type PickImages = () => Promise<File[]>;

/**
 * Picks photos and delivers them into the order's gallery behind the upload dialog, then tells
 * the merchant how it went. Answers whether the upload succeeded (false when nothing was picked).
 * `isShown` is asked before the message: a screen that has gone shows nothing.
 */
export async function deliverPhotos(nav: NavigationStack, auth: AuthService, orderId: string, pick: PickImages, isShown: () => boolean): Promise<boolean> {
  const files = await pick();
  for (const f of files) diag('Yüklenmek istenen dosya yolu:', f.name);
  if (files.length === 0) return false;
  const progress = new UploadProgress();
  void nav.showDialog(<UploadProgressDialog progress={progress} />);
  let ok = false;
  try {
    ok = await auth.orderUploadGalleryFiles(files, (p) => progress.set(p), orderId, PATHS.orderGallery);
  } finally {
    progress.finish();
  }
  if (isShown()) showSnackBar(ok ? 'Dosyalar başarıyla yüklendi!' : 'Yükleme başarısız oldu.');
  return ok;
}
