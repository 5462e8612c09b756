// What the application uses of iOS's voice-over-IP push service: asking for the device's voice-push
// token, the token when it arrives ("register") and the voice pushes ("notification").

export type VoipPushPayload = Record<string, unknown>;

export type VoipPush = {
  /** Asks the system for the voice-push token; it arrives as "register". */
  registerVoipToken(): void;
  onRegister(listener: (token: string) => void): () => void;
  onNotification(listener: (payload: VoipPushPayload) => void): () => void;
};
