import { Type } from 'typebox';
import { Int, Later, OptionalInt, Text } from './kit.js';

// "/Velmora/messageapi.php": a conversation's messages, and a new message.

export const MESSAGE_MAX_LENGTH = 2000;

export const FetchMessages = Type.Object({ chatid: Int({ min: 1 }) });

/**
 * With "chatid" the message goes to that conversation; without it only a customer may write, and
 * "getuser" (read only then) is the merchant whose conversation is opened or reused.
 */
export const SendMessage = Type.Object({
  message: Text({ max: MESSAGE_MAX_LENGTH }),
  chatid: OptionalInt({ min: 1 }),
  getuser: Later<number | string>(),
});

/** "getuser" as it is read when the message opens a conversation. */
export const MessageRecipient = Int({ min: 1 });
