// The phones reach plain HTTP only on this machine or the Android emulator's host (see the network rules).
export const developmentHosts = ['localhost', '127.0.0.1', '10.0.2.2'];

/** The service origin a native bundle calls, from VITE_SERVICE_ORIGIN; throws with the reason when it cannot work. */
export function nativeServiceOrigin(value) {
  if (!value?.trim()) throw new Error('Set VITE_SERVICE_ORIGIN to the service address the phones call, e.g. https://api.example.com');
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`VITE_SERVICE_ORIGIN is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && developmentHosts.includes(url.hostname))) {
    throw new Error(`The phones only call HTTPS services (plain HTTP only for ${developmentHosts.join(', ')}): ${value}`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`VITE_SERVICE_ORIGIN is an origin, without a path or credentials: ${value}`);
  }
  return url.origin;
}
