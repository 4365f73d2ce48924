import { keys } from '@/queries/keys';
import { useAuthService } from '@/services/authContext';
import { CoverBlock, CoverSheet } from '@/widgets/CoverSheet';

/** The merchant's cover block; the sheet closes with true after a successful upload. */
export function MerchantCoverBlock() {
  const auth = useAuthService();
  return (
    <CoverBlock
      placeholder="Kapak resmi seçiçiniz."
      coverKey={keys.getMerchantCover()}
      readCover={(a) => a.getMerchantCover()}
      upload={(file, token, onProgress) => auth.uploadMerchantCover(file, token, onProgress)}
      remove={(id, token) => auth.deleteMerchantCover(id, token)}
      closeResult
    />
  );
}

/** The merchant's cover sheet, opened by name. */
export function MerchantCoverSheet() {
  return (
    <CoverSheet>
      <MerchantCoverBlock />
    </CoverSheet>
  );
}
