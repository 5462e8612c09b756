import type {
  CallClient,
  CallClientModule,
  CallClientOptions,
  ClientAnswer,
  ClientEventHandlers,
} from '../src/platform/callClient.types';

export * from '../src/platform/callClient.types';

// The call-and-chat client in memory, for screens and the shell: each client records the operations
// asked of it and answers them from `answers` (success with no data unless a test says otherwise); a
// test fires the service's events through the client's `handlers`. The client itself is tested against
// the development server (src/platform/callClient.test.ts).

export type FakeCallClient = {
  [K in keyof CallClient]: jest.MockedFunction<CallClient[K]>;
} & {
  handlers: ClientEventHandlers;
  url: string;
};

type Answering = (...args: unknown[]) => ClientAnswer | Promise<ClientAnswer>;

export const callClientFake = {
  clients: [] as FakeCallClient[],
  /** Answers by operation name; a function receives the operation's arguments. */
  answers: {} as Partial<Record<keyof CallClient, ClientAnswer | Answering>>,
  last(): FakeCallClient | undefined {
    return this.clients.at(-1);
  },
  reset(): void {
    this.clients.length = 0;
    this.answers = {};
  },
};

const success: ClientAnswer = { status: true, code: 0, message: 'Success' };

export const createCallClient: CallClientModule['createCallClient'] = (
  options: CallClientOptions,
): CallClient => {
  const answer = (name: keyof CallClient) =>
    jest.fn(async (...args: unknown[]) => {
      const given = callClientFake.answers[name];
      return typeof given === 'function' ? given(...args) : (given ?? success);
    });
  const client = {
    handlers: options.handlers,
    url: options.url,
    connect: jest.fn(),
    disconnect: jest.fn(),
    clearDb: jest.fn(),
    registerPush: answer('registerPush'),
    unregisterPush: answer('unregisterPush'),
    updateUserInfo: answer('updateUserInfo'),
    createConversation: answer('createConversation'),
    getLastConversations: answer('getLastConversations'),
    getLocalConversations: answer('getLocalConversations'),
    markConversationAsRead: answer('markConversationAsRead'),
    deleteConversation: answer('deleteConversation'),
    sendMessage: answer('sendMessage'),
    getLastMessages: answer('getLastMessages'),
    getLocalMessages: answer('getLocalMessages'),
    getMessagesBefore: answer('getMessagesBefore'),
    deleteMessage: answer('deleteMessage'),
  } as unknown as FakeCallClient;
  callClientFake.clients.push(client);
  return client;
};
