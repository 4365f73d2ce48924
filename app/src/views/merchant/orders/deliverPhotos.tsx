import type { Navigator } from '@/navigation';
import type { PhotoDelivery } from '@/queries/orders';
import { hasUploadableType } from '@/platform/imageFiles';
import { diag } from '@/services/diagnostics';
import { showFailure } from '@/widgets/showFailure';
import { showSnackBar } from '@/widgets/snackBar';
import { uploadOutcomeText, type UploadWords } from '@/widgets/uploadOutcome';
import { showUploadPercent } from '@/widgets/uploadPercent';
import { percentText } from './percentText';

export type PickImages = () => Promise<File[]>;

const DELIVERY_WORDS: UploadWords = { whole: 'Dosyalar başarıyla yüklendi!', partly: 'Dosyalar yüklendi', unit: 'dosya' };
const UNSUPPORTED = 'desteklenmeyen türde olduğu için gönderilmedi (JPG, PNG veya GIF)';

/**
 * Picks photos and delivers them into the order's gallery behind the upload dialog, then tells
 * the merchant how it went. Answers whether the upload succeeded (false when nothing was picked).
 * A screen that has gone meanwhile shows no message.
 */
export async function deliverPhotos(nav: Navigator, deliver: (delivery: PhotoDelivery) => Promise<void>, orderId: string, pick: PickImages): Promise<boolean> {
  const files = await pick();
  for (const f of files) diag('Yüklenmek istenen dosya yolu:', f.name);
  if (files.length === 0) return false;
  // The upload leaves these out; the merchant is told, so a delivery is not thought whole when it is not.
  const skipped = files.filter((f) => !hasUploadableType(f)).length;
  const progress = showUploadPercent(nav, { title: 'Dosyalar yükleniyor...', percentText, lingerAtFull: true });
  let failure: unknown = null;
  try {
    await deliver({ orderId, files, onProgress: (p) => progress.update(p) });
  } catch (e) {
    failure = e;
  } finally {
    progress.close();
  }
  if (nav.active) {
    if (failure === null) showSnackBar(uploadOutcomeText(DELIVERY_WORDS, [{ count: skipped, why: UNSUPPORTED }]));
    else showFailure(failure, 'Yükleme başarısız oldu.');
  }
  return failure === null;
}
