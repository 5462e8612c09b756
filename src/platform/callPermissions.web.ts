// The browser asks for the camera and the microphone itself when a call first opens them.
export async function requestCameraAndMicrophone(): Promise<void> {}
