/*
 * Runs `readDevicePosition` against a fake location service, one table row for each way the
 * permission check, the request and the reading can end. Each row checks the resulting status and
 * also which service calls were made, since a needless permission request or a skipped reading
 * could still give the right status.
 */
import { describe, expect, test, vi } from 'vitest';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { readDevicePosition, type DevicePosition, type LocationService } from './location';

const status = (location: PermissionStatus['location']): PermissionStatus => ({ location, coarseLocation: location });
/**
 * The cast allows a position with only the fields given here; the code under test reads just
 * latitude and longitude.
 */
const at = (latitude: number, longitude: number) => ({ timestamp: 0, coords: { latitude, longitude, accuracy: 5 } }) as Position;
const serviceOff = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
/**
 * Code 1 is how browsers mark a refused permission, and it is what separates `denied` from
 * `failed` when a reading rejects.
 */
const refusedOnWeb = Object.assign(new Error('User denied Geolocation'), { code: 1 });

/**
 * Calls a row leaves out succeed: permission granted, position 41, 29. A row therefore names only
 * what differs from that.
 */
function fake(parts: Partial<Record<keyof LocationService, () => Promise<unknown>>>) {
  const service = {
    checkPermissions: vi.fn(parts.checkPermissions ?? (async () => status('granted'))),
    requestPermissions: vi.fn(parts.requestPermissions ?? (async () => status('granted'))),
    getCurrentPosition: vi.fn(parts.getCurrentPosition ?? (async () => at(41, 29))),
  };
  return service as typeof service & LocationService;
}

describe('readDevicePosition', () => {
  // In "service off and left off" the reading's error has no service-off code and its text doesn't
  // match "not enabled", so the reading alone gives `failed`. It becomes `serviceOff` because the
  // permission check had already reported the service off.
  test.each<[string, Parameters<typeof fake>[0], DevicePosition, { requested: boolean; read: boolean }]>([
    ['granted', {}, { status: 'known', position: { lat: 41, lng: 29 } }, { requested: false, read: true }],
    ['not asked yet: reading asks', { checkPermissions: async () => status('prompt') }, { status: 'known', position: { lat: 41, lng: 29 } }, { requested: false, read: true }],
    ['denied, then granted on request', { checkPermissions: async () => status('denied') }, { status: 'known', position: { lat: 41, lng: 29 } }, { requested: true, read: true }],
    ['denied and refused again', { checkPermissions: async () => status('denied'), requestPermissions: async () => status('denied') }, { status: 'denied' }, { requested: true, read: false }],
    ['denied where it cannot be requested (web)', { checkPermissions: async () => status('denied'), requestPermissions: () => Promise.reject(new Error('Not implemented on web.')) }, { status: 'denied' }, { requested: true, read: false }],
    ['service off, switched on when asked', { checkPermissions: () => Promise.reject(serviceOff) }, { status: 'known', position: { lat: 41, lng: 29 } }, { requested: false, read: true }],
    ['service off and left off', { checkPermissions: () => Promise.reject(serviceOff), getCurrentPosition: () => Promise.reject(new Error('Request to enable location was denied.')) }, { status: 'serviceOff' }, { requested: false, read: true }],
    ['no permissions API, the prompt refused', { checkPermissions: () => Promise.reject(new Error('Permissions API not available')), getCurrentPosition: () => Promise.reject(refusedOnWeb) }, { status: 'denied' }, { requested: false, read: true }],
    ['granted but no fix in time', { getCurrentPosition: () => Promise.reject(new Error('Timeout expired')) }, { status: 'failed' }, { requested: false, read: true }],
  ])('%s', async (_, parts, expected, calls) => {
    const service = fake(parts);
    await expect(readDevicePosition(service)).resolves.toEqual(expected);
    // A request that rejects still counts as made, as in the web row.
    expect(service.requestPermissions).toHaveBeenCalledTimes(calls.requested ? 1 : 0);
    expect(service.getCurrentPosition).toHaveBeenCalledTimes(calls.read ? 1 : 0);
  });
});
