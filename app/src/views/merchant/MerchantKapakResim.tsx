import { useMemo } from 'react';
import { AuthService } from '@/services/authService';
import { CoverBlock, CoverSheet } from '@/widgets/CoverSheet';

/** The merchant's cover block; the sheet closes with true after a successful upload. */
export function MerchantKapakResim() {
  const auth = useMemo(() => new AuthService(), []);
  return (
    <CoverBlock
      placeholder="Kapak resmi seçiçiniz."
      currentCoverId={async () => (await new AuthService().getMerchantCover())?.ImgID ?? null}
      upload={(file, token, onProgress) => auth.uploadMerchantCover(file, token, onProgress)}
      remove={(id, token) => auth.deleteMerchantCover(id, token)}
      closeResult
    />
  );
}

/** The content of the merchant's cover sheet. */
export function coverMerchantPic() {
  return (
    <CoverSheet>
      <MerchantKapakResim />
    </CoverSheet>
  );
}

/** The merchant's cover sheet, opened by name. */
export function MerchantCoverSheet() {
  return coverMerchantPic();
}
