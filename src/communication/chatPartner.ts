import { getCallMangeContext, type ChatParticipant } from './CallChatBridge';

// Who the user talks to in a conversation, for the conversation list and the chat notices alike.

/** The other party of a conversation: the first participant who is not this user; {} when there is none. */
export function getPartner(participants: readonly ChatParticipant[] | undefined): Partial<ChatParticipant> {
  const context = getCallMangeContext() as { state?: { fromUserId?: string } };
  const me = context.state?.fromUserId;
  return (participants ?? []).find((participant) => participant.userId !== me) ?? {};
}
