import type { Body } from '../../http/body.js';

/** A body that carries nothing but the caller's token: the profile and onboarding reads. */
export const onlyToken = (b: Body): boolean => Object.keys(b).every((k) => k === 'token');
