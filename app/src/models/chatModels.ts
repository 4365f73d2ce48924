import { Wire } from '@velmora/protocol/wire';
import { Type, type Static } from 'typebox';
import { anything, lenient, maybe, readAs, type Json } from './read';

/** A conversation as the app reads it: any text missing or null; "Unread" is not read; "Token" may come back too. */
const ConversationRecord = lenient(Wire.Conversation, { Unread: anything(), Token: maybe(Type.String()) });

const ChatListRecord = lenient(Wire.ChatListReply, { Chat: maybe(Type.Array(ConversationRecord)) });

/** One conversation as the chat lists of both roles carry it. */
export class Chat {
  constructor(
    /** Sent back as "chatid". */
    readonly ChatID: string | null = null,
    /** The other party's name; sent back as "getuser" when the messages are fetched. */
    readonly GetUser: string | null = null,
    /** The other party's id; sent as "getuser" when a message is sent. */
    readonly GetUserID: string | null = null,
    readonly LastMessage: string | null = null,
    readonly LastDate: string | null = null,
    /** Not used from the reply: the screen opening a conversation puts its own value here. */
    readonly Token: string | null = null,
  ) {}

  static fromJson(json: Json): Chat {
    return Chat.of(readAs(ConversationRecord, json, 'conversation'));
  }

  static of(r: Static<typeof ConversationRecord>): Chat {
    return new Chat(r.ChatID ?? null, r.GetUser ?? null, r.GetUserID ?? null, r.LastMessage ?? null, r.LastDate ?? null, r.Token ?? null);
  }

  toJson(): Json {
    return {
      ChatID: this.ChatID,
      GetUser: this.GetUser,
      GetUserID: this.GetUserID,
      LastMessage: this.LastMessage,
      LastDate: this.LastDate,
      Token: this.Token,
    };
  }

  withToken(token: string | null): Chat {
    return new Chat(this.ChatID, this.GetUser, this.GetUserID, this.LastMessage, this.LastDate, token);
  }
}

/** "Chat" absent or null gives null, which the screens treat like an empty list. */
const chatsOf = (json: unknown): Chat[] | null => readAs(ChatListRecord, json, 'conversations').Chat?.map(Chat.of) ?? null;

/** The merchant's conversations. */
export class ChatList {
  constructor(readonly Chat: Chat[] | null = null) {}

  static fromJson(json: unknown): ChatList {
    return new ChatList(chatsOf(json));
  }

  toJson(): Json {
    return { Chat: this.Chat?.map((c) => c.toJson()) ?? null };
  }
}

/** The customer's conversations. */
export class UserChatList {
  constructor(readonly Chat: Chat[] | null = null) {}

  static fromJson(json: unknown): UserChatList {
    return new UserChatList(chatsOf(json));
  }

  toJson(): Json {
    return { Chat: this.Chat?.map((c) => c.toJson()) ?? null };
  }
}

export interface DisplayMessage {
  type: 'merchant' | 'user';
  message: string;
}

/** A message object of the message endpoint as a conversation screen draws it. */
export function toDisplayMessage(json: Json): DisplayMessage {
  const text = json.Text;
  return {
    type: json.Type === 'Post' ? 'merchant' : 'user',
    message: text === undefined || text === null ? '' : typeof text === 'string' ? text : typeof text === 'object' ? JSON.stringify(text) : String(text),
  };
}
