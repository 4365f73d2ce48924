import { Type } from 'typebox';
import { Later, OptionalBool, Text, type TMember } from './kit.js';

// The device's push address and the "Bildirimler" switch, on each role's endpoint.

export const PUSH_ADDRESS_MAX_LENGTH = 1000;

export const PUSH_PLATFORMS = ['web', 'android', 'ios'] as const;
export type PushPlatform = (typeof PUSH_PLATFORMS)[number];

/** A Web Push address comes with its two keys ("p256dh", "auth"), read only then; a device token alone. */
export const PushSubscribe = Type.Object({
  type: Type.Literal('pushsubscribe'),
  platform: Text({ max: 10, rule: 'pushPlatform' }) as unknown as TMember<PushPlatform, PushPlatform>,
  address: Text({ max: PUSH_ADDRESS_MAX_LENGTH }),
  p256dh: Later<string>(),
  auth: Later<string>(),
});

export const WebPushKey = Text({ max: 200 });

export const PushUnsubscribe = Type.Object({ type: Type.Literal('pushunsubscribe'), address: Text({ max: PUSH_ADDRESS_MAX_LENGTH }) });

/** Without "enabled" the switch is only read. */
export const Notifications = Type.Object({ type: Type.Literal('notifications'), enabled: OptionalBool() });
