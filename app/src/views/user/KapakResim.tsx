import { useMemo } from 'react';
import { AuthService } from '@/services/authService';
import { CoverBlock, CoverSheet } from '@/widgets/CoverSheet';

/** The customer's cover block; the sheet closes without a result after a successful upload. */
export function KapakResim() {
  const auth = useMemo(() => new AuthService(), []);
  return (
    <CoverBlock
      placeholder="Kapak resmi seçiniz."
      currentCoverId={async () => (await new AuthService().getUserCover())?.ImgID ?? null}
      upload={(file, token, onProgress) => auth.uploadUserCover(file, token, onProgress)}
      remove={(id, token) => auth.deleteUserCover(id, token)}
    />
  );
}

/** The content of the customer's cover sheet. */
export function coverPic() {
  return (
    <CoverSheet>
      <KapakResim />
    </CoverSheet>
  );
}

/** The customer's cover sheet, opened by name. */
export function UserCoverSheet() {
  return coverPic();
}
