import { useCallback, useRef, useState } from 'react';
import { clampPosition, type MerchantReading } from '@/models/merchantListing';
import { readDevicePosition } from '@/platform/location';
import type { LatLng, VisibleRegion } from '@/platform/mapTypes';
import { diag } from '@/services/diagnostics';
import { UNREADABLE_REPLY } from '@/services/serviceError';

/** Where both search screens start when the device position is unknown: Kızılay, Ankara. */
export const FALLBACK_POINT: LatLng = { lat: 39.9208, lng: 32.8541 };
/** The default pin of the home map, tinted to hue 210 (azure). */
export const AZURE = '#007fff';

/** The mean of the region's corners, brought into the valid range (a map panned across the 180th meridian reports longitudes past it). */
export function regionCentre(r: VisibleRegion): LatLng {
  return clampPosition((r.northEast.lat + r.southWest.lat) / 2, (r.northEast.lng + r.southWest.lng) / 2);
}

export function regionContains(r: VisibleRegion, p: LatLng): boolean {
  return p.lat >= r.southWest.lat && p.lat <= r.northEast.lat && p.lng >= r.southWest.lng && p.lng <= r.northEast.lng;
}

/** Said when the search's answer could not be read at all. */
export const LISTING_UNREADABLE = `Bağlantı hatası: ${UNREADABLE_REPLY}`;
/** Said when only the merchants before an unreadable one could be shown. */
export const LISTING_PARTIAL = 'Bazı fotoğrafçılar gösterilemedi.';

/** What a search screen tells the customer about an answer it could not read whole; null when it read it all. */
export function listingTrouble(reading: MerchantReading): string | null {
  if (reading.kind === 'unreadable') return LISTING_UNREADABLE;
  if (reading.kind === 'merchants' && reading.failure !== null) return LISTING_PARTIAL;
  return null;
}

const FAILURES = { serviceOff: 'Konum servisi devre dışı.', denied: 'Konum izni reddedildi.', failed: 'Konum okunamadı.' } as const;

/** The device position, or null after the diagnostic line "Konum alınırken hata oluştu: …" (never shown to the customer). */
export async function locateDevice(): Promise<LatLng | null> {
  const result = await readDevicePosition();
  if (result.status === 'known') return result.position;
  diag('Konum alınırken hata oluştu:', FAILURES[result.status]);
  return null;
}

/**
 * The loading flag of a search screen: `run` starts the work unless one is under way (a search
 * asked for meanwhile is dropped, not queued) and clears the flag however the work ends.
 */
export function useDroppingRunner(): [loading: boolean, run: (work: () => Promise<void>) => Promise<void>] {
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);
  return [loading, run];
}
