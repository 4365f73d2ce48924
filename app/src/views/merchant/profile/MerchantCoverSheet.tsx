import { merchantCover } from '@/queries/covers';
import { CoverBlock, CoverSheet } from '@/widgets/CoverSheet';

/** The merchant's cover block; the sheet closes with true after a successful upload. */
export function MerchantCoverBlock() {
  return (
    <CoverBlock
      placeholder="Kapak resmi seçiçiniz."
      owner={merchantCover}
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
