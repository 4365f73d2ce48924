import type { Chat, DisplayMessage } from '@/models/chatModels';

const LIMIT = 40;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * At most 40 UTF-16 units are shown, then "...". A cut that would split an emoji (or any other
 * surrogate pair) drops its first half too, so no broken character is drawn.
 */
export function truncateMessage(text: string): string {
  if (text.length <= LIMIT) return text;
  const end = isHighSurrogate(text.charCodeAt(LIMIT - 1)) ? LIMIT - 1 : LIMIT;
  return `${text.slice(0, end)}...`;
}

const given = (v: string | null): v is string => v !== null && v !== '';

/** The other party's name on an inbox card. */
export const cardTitle = (chat: Chat) => (given(chat.GetUser) ? chat.GetUser : 'Bilinmeyen kullanıcı');

/** The title of a conversation screen. */
export const conversationTitle = (chat: Chat) => (given(chat.GetUser) ? chat.GetUser : 'Mesajlar');

export const CANNOT_OPEN = 'Bu sohbet açılamıyor: karşı tarafın bilgileri eksik.';

/**
 * Reading needs "ChatID" and "GetUser", answering needs "GetUserID" too; a conversation without
 * them could only send requests that fail, so it is not opened.
 */
export const canOpenConversation = (chat: Chat) => given(chat.ChatID) && given(chat.GetUser) && given(chat.GetUserID);

/** The text a send button sends: surrounding blanks removed; nothing when only blanks remain. */
export function replyToSend(field: string): string | null {
  const text = field.trim();
  return text === '' ? null : text;
}

export type Viewer = DisplayMessage['type'];

/** Whose bubble sits on the left: the other party's, for whichever side is reading. */
export const fromOtherParty = (message: DisplayMessage, viewer: Viewer) => message.type !== viewer;
