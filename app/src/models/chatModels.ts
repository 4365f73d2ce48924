import { listOrNull, strOrNull, type Json } from './read';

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
    const t = (key: string) => strOrNull(json, key);
    return new Chat(t('ChatID'), t('GetUser'), t('GetUserID'), t('LastMessage'), t('LastDate'), t('Token'));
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
const chatsOf = (json: Json): Chat[] | null => listOrNull(json, 'Chat', Chat.fromJson);

/** The merchant's conversations. */
export class ChatList {
  constructor(readonly Chat: Chat[] | null = null) {}

  static fromJson(json: Json): ChatList {
    return new ChatList(chatsOf(json));
  }

  toJson(): Json {
    return { Chat: this.Chat?.map((c) => c.toJson()) ?? null };
  }
}

/** The customer's conversations. */
export class UserChatList {
  constructor(readonly Chat: Chat[] | null = null) {}

  static fromJson(json: Json): UserChatList {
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
