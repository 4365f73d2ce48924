import { customerCover } from '@/queries/covers';
import { CoverBlock, CoverSheet } from '@/widgets/CoverSheet';

/** The customer's cover block; the sheet closes without a result after a successful upload. */
export function UserCoverBlock() {
  return (
    <CoverBlock
      placeholder="Kapak resmi seçiniz."
      owner={customerCover}
    />
  );
}

/** The customer's cover sheet, opened by name. */
export function UserCoverSheet() {
  return (
    <CoverSheet>
      <UserCoverBlock />
    </CoverSheet>
  );
}
