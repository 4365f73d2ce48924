import { useCallback } from 'react';
import type { SearchBody } from '@/models/filterSet';
import type { MerchantDetay } from '@/models/merchantDetay';
import { readMerchantReply, type MerchantReading } from '@/models/merchantListing';
import type { AuthService } from '@/services/authService';
import { keys } from './keys';
import { useServiceReader } from './useServiceReader';

// Discovery: the searches the customer's moves start (map rests, a place found, the filter drawer)
// and the profile a card opens. Both are read when the person acts, not when a screen opens.

const readSearch = async (auth: AuthService, body: SearchBody, withPictures: boolean) => readMerchantReply(await auth.merchantListele(body), { withPictures });

/** A search around the body's point, its answer read with or without the cards' pictures; sent every time. */
export function useMerchantSearch({ withPictures }: { withPictures: boolean }): (body: SearchBody) => Promise<MerchantReading> {
  const read = useServiceReader(keys.merchantListele, readSearch);
  return useCallback((body: SearchBody) => read(body, withPictures), [read, withPictures]);
}

const readCardProfile = (auth: AuthService, merchantId: string) => auth.fetchMerchantDetay(merchantId);

/** The public profile a card opens, read on every tap. */
export const useMerchantDetailReader = (): ((merchantId: string) => Promise<MerchantDetay>) => useServiceReader(keys.cardProfile, readCardProfile);
