import type { SubmitLocationRequest } from '@velmora/protocol';

/** The business location onboarding sends: degrees, as JSON numbers. */
export interface KonumModel {
  token: string;
  lat: number;
  long: number;
}

export const KonumModel = {
  toJson(m: KonumModel): SubmitLocationRequest {
    return { token: m.token, lat: m.lat, long: m.long };
  },
};
