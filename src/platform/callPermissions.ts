import { PermissionsAndroid, Platform } from 'react-native';

// Android asks for the camera and the microphone before a call can use them; the answers are the
// system's to keep. Other platforms ask when the media is first opened.
export async function requestCameraAndMicrophone(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.CAMERA,
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  ]);
}
