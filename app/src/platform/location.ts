import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';
import { diag } from '@/services/diagnostics';
import type { LatLng } from './mapTypes';

/** The parts of the device location service this app uses (a fake stands in for it in tests). */
export interface LocationService {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  getCurrentPosition(): Promise<Position>;
}

export type DevicePosition =
  | { status: 'known'; position: LatLng }
  /** The location service is off and stayed off. */
  | { status: 'serviceOff' }
  /** The permission was refused. */
  | { status: 'denied' }
  /** The position could not be read for another reason. */
  | { status: 'failed' };

// Android and iOS report switched-off location services with this code from every call.
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const isServiceOff = (e: unknown) => typeof e === 'object' && e !== null && ((e as { code?: string }).code === SERVICE_OFF || /not enabled/i.test(String((e as Error).message)));

/**
 * The device position: a switched-off service is asked to switch on (reading a position asks the
 * platform to do so), a denied permission is requested once more; anything else reads the position.
 */
export async function readDevicePosition(service: LocationService = Geolocation): Promise<DevicePosition> {
  let permission: PermissionStatus['location'] | null = null;
  try {
    permission = (await service.checkPermissions()).location;
  } catch (e) {
    if (isServiceOff(e)) return positionOrServiceOff(service);
    // The web has no permissions API everywhere; reading the position asks for it there.
    diag('location permission unknown', e);
  }
  if (permission === 'denied') {
    try {
      permission = (await service.requestPermissions()).location;
    } catch (e) {
      diag('location permission not requested', e);
      return { status: 'denied' };
    }
    if (permission !== 'granted') return { status: 'denied' };
  }
  return read(service);
}

async function positionOrServiceOff(service: LocationService): Promise<DevicePosition> {
  const result = await read(service);
  return result.status === 'known' ? result : { status: 'serviceOff' };
}

async function read(service: LocationService): Promise<DevicePosition> {
  try {
    const { coords } = await service.getCurrentPosition();
    return { status: 'known', position: { lat: coords.latitude, lng: coords.longitude } };
  } catch (e) {
    diag('device position not read', e);
    if (isServiceOff(e)) return { status: 'serviceOff' };
    // The web reports a refused permission as GeolocationPositionError code 1.
    return (e as { code?: unknown })?.code === 1 ? { status: 'denied' } : { status: 'failed' };
  }
}
