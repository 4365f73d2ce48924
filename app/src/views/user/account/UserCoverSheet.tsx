import { keys } from '@/queries/keys';
import { useAuthService } from '@/services/authContext';
import { CoverBlock, CoverSheet } from '@/widgets/CoverSheet';

/** The customer's cover block; the sheet closes without a result after a successful upload. */
export function UserCoverBlock() {
  const auth = useAuthService();
  return (
    <CoverBlock
      placeholder="Kapak resmi seçiniz."
      coverKey={keys.getUserCover()}
      readCover={(a) => a.getUserCover()}
      upload={(file, token, onProgress) => auth.uploadUserCover(file, token, onProgress)}
      remove={(id, token) => auth.deleteUserCover(id, token)}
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
