// The camera and microphone permissions a call needs.
export type CallPermissions = {
  /** Completes when the user has answered; the answers are the system's to keep. */
  requestCameraAndMicrophone: () => Promise<void>;
};
