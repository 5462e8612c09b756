/*
 * Draws a call from its props alone and reports presses through handler props, so a press changes
 * nothing here until the parent passes new values. The call status picks the row of buttons, with
 * none once the call has ended, and also starts and stops the one-second counter. While the call
 * is answered, the formatted counter replaces the parent's status text, and the party's name and
 * picture are hidden. The video views depend on the stream flags and the call id as well.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { CallVideoView } from '../platform/callVideoView';
import { CALL_STATUS } from './callChatConstants';
import type { CallStatus } from './callChatTypes';

// The full-screen view of the current call, fed by the call manager: the other party, the status line or
// the running time, the own camera of a video call, and the buttons that fit the call's status. It owns
// nothing but its timer, which counts from the first answered moment of this view.

const pictures = {
  background: require('./resource/splash_screen_background.png'),
  accept: require('./resource/accept_call.png'),
  end: require('./resource/end_call.png'),
  cameraSwitch: require('./resource/camera_switch.png'),
  mute: require('./resource/mute.png'),
  muteSelected: require('./resource/mute_selected.png'),
  speaker: require('./resource/speaker.png'),
  speakerSelected: require('./resource/speaker_selected.png'),
  videoEnable: require('./resource/video_enable.png'),
  videoDisable: require('./resource/video_disable.png'),
};

export type CallScreenProps = {
  /**
   * Not enough by itself to show the own picture: the call must also be answered, with the camera
   * enabled and a call id present.
   */
  hasLocalStream: boolean;
  /**
   * Shows the other party's picture as soon as there is a call id, whatever the call status.
   */
  hasRemoteStream: boolean;
  /**
   * Handed to both video views to name the call they draw; while it is empty neither is drawn,
   * even if a stream flag is set.
   */
  stringeeCallId: string;
  isVideoCall: boolean;
  /**
   * Null, or a missing name, leaves the name line blank; without an avatar no picture is drawn.
   */
  userCall: { name?: string; avatar?: string } | null;
  callStatus: CallStatus;
  /**
   * Shown as given in every status except answered.
   */
  callState: string;
  isMute: boolean;
  /**
   * Controls the own picture and the icon of the camera button. It is separate from `isVideoCall`,
   * which decides whether the camera buttons exist at all.
   */
  enableVideo: boolean;
  isSpeaker: boolean;
  /**
   * Reached only from the answered layout; before that, leaving a call goes through the reject
   * handler.
   */
  endButtonHandler: () => void;
  /**
   * Serves two buttons: refusing an incoming call and cancelling an outgoing one that has not been
   * answered.
   */
  rejectButtonHandler: () => void;
  acceptButtonHandler: () => void;
  switchCameraHandler: () => void;
  speakerButtonHandler: () => void;
  muteButtonHandler: () => void;
  enableVideoButtonHandler: () => void;
};

/**
 * Pads values below ten and leaves longer ones whole, so 7 gives `07` and 100 stays `100`.
 */
const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The running time of a call: minutes and seconds, each of at least two digits. */
export const callTimeText = (elapsedSeconds: number): string =>
  `${twoDigits(Math.floor(elapsedSeconds / 60))}:${twoDigits(elapsedSeconds % 60)}`;

function CallButton({
  picture,
  onPress,
  testID,
  label,
}: {
  /**
   * React Native turns a `require` of a picture into a numeric asset id, so this takes bundled
   * pictures and not an address.
   */
  picture: number;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={picture} style={styles.button} />
    </Pressable>
  );
}

export function CallScreen(props: CallScreenProps) {
  const { callStatus, stringeeCallId, isVideoCall, userCall } = props;
  // Counts interval ticks and is never set back to zero, so a new call needs a new mount of this
  // view to start from `00:00`.
  const [seconds, setSeconds] = useState(0);
  // Kept in a ref so that starting or stopping it causes no redraw and the unmount cleanup finds
  // the current timer. Null means that none is running.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const answered = callStatus === CALL_STATUS.ANSWERED;

  useEffect(() => {
    // The null check allows one interval at a time; a second one would make the time run twice as
    // fast.
    if (callStatus === CALL_STATUS.ANSWERED && timer.current === null) {
      // The updater form is needed because the callback outlives the render that made it: `seconds
      // + 1` would keep adding to the captured value and stop at 1.
      timer.current = setInterval(() => setSeconds((value) => value + 1), 1000);
    } else if (callStatus === CALL_STATUS.END && timer.current !== null) {
      // The last time stays on the screen until the window closes.
      clearInterval(timer.current);
      // Setting null records that the timer has stopped, so the unmount cleanup has nothing left
      // to clear.
      timer.current = null;
    }
  }, [callStatus]);

  // Kept apart from the effect above and without dependencies, so it runs at unmount only. As a
  // cleanup of the status effect it would run on every status change.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // After 75 ticks an answered call reads `01:15`: 75 / 60 rounds down to 1, and 15 remain.
  const status = answered ? callTimeText(seconds) : props.callState;
  // Built once for the outgoing and the answered rows, which are never drawn together.
  const speaker = (
    <CallButton
      picture={props.isSpeaker ? pictures.speakerSelected : pictures.speaker}
      onPress={props.speakerButtonHandler}
      testID="call-speaker"
      label="Loa ngoài"
    />
  );

  // The order of the children matters: the remote picture fills the screen and comes first, so the
  // name and the buttons are painted over it. The own picture and the camera switch also carry a
  // `zIndex` to stay above the later children.
  return (
    <ImageBackground
      source={pictures.background}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.backgroundPicture}
      testID="call-screen"
    >
      {props.hasRemoteStream && stringeeCallId !== '' ? (
        <CallVideoView callId={stringeeCallId} local={false} style={StyleSheet.absoluteFill} />
      ) : null}
      {props.hasLocalStream && stringeeCallId !== '' && props.enableVideo && answered ? (
        <CallVideoView callId={stringeeCallId} local style={styles.localVideo} testID="call-local-video" />
      ) : null}
      {isVideoCall ? (
        <View style={styles.switchCamera}>
          <Pressable
            onPress={props.switchCameraHandler}
            testID="call-switch-camera"
            accessibilityRole="button"
            accessibilityLabel="Đổi camera"
          >
            <Image source={pictures.cameraSwitch} style={styles.switchPicture} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.party}>
        {!answered && userCall?.avatar ? (
          <Image source={{ uri: userCall.avatar }} style={styles.avatar} testID="call-avatar" />
        ) : null}
        {!answered ? (
          <Text style={styles.name} testID="call-name">
            {userCall?.name ?? ''}
          </Text>
        ) : null}
        <Text style={styles.status} testID="call-status">
          {status}
        </Text>
      </View>
      <View style={styles.controls}>
        {callStatus === CALL_STATUS.RINGING ? (
          <View style={styles.row}>
            <CallButton
              picture={pictures.end}
              onPress={props.rejectButtonHandler}
              testID="call-reject"
              label="Từ chối"
            />
            <CallButton
              picture={pictures.accept}
              onPress={props.acceptButtonHandler}
              testID="call-accept"
              label="Trả lời"
            />
          </View>
        ) : null}
        {callStatus === CALL_STATUS.OUT_GOING ? (
          <View style={styles.row}>
            <CallButton
              picture={pictures.end}
              onPress={props.rejectButtonHandler}
              testID="call-reject"
              label="Huỷ"
            />
            {speaker}
          </View>
        ) : null}
        {answered ? (
          <>
            <View style={styles.row}>
              <CallButton
                picture={props.isMute ? pictures.muteSelected : pictures.mute}
                onPress={props.muteButtonHandler}
                testID="call-mute"
                label="Tắt tiếng"
              />
              {isVideoCall ? (
                <CallButton
                  picture={props.enableVideo ? pictures.videoEnable : pictures.videoDisable}
                  onPress={props.enableVideoButtonHandler}
                  testID="call-video"
                  label="Camera"
                />
              ) : null}
              {speaker}
            </View>
            <View style={[styles.row, styles.endRow]}>
              <CallButton
                picture={pictures.end}
                onPress={props.endButtonHandler}
                testID="call-end"
                label="Kết thúc"
              />
            </View>
          </>
        ) : null}
      </View>
    </ImageBackground>
  );
}

/**
 * The own picture, the camera switch and the controls are positioned absolutely, so showing or
 * hiding them does not move the party block. The avatar's radius is half its side of 100, which
 * makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0D3F7A' },
  backgroundPicture: { width: '100%', height: '100%' },
  localVideo: {
    position: 'absolute',
    top: 50,
    right: 30,
    width: 100,
    height: 150,
    backgroundColor: 'black',
    zIndex: 2,
  },
  switchCamera: { position: 'absolute', top: 50, left: 20, zIndex: 2 },
  switchPicture: { width: 40, height: 40 },
  party: { marginTop: 150, alignItems: 'center', paddingHorizontal: 24 },
  avatar: { width: 100, height: 100, borderRadius: 50, marginBottom: 16, backgroundColor: '#FFFFFF33' },
  name: { color: 'white', fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  status: { color: 'white', fontSize: 18, marginTop: 12, textAlign: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 60 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  endRow: { marginTop: 30 },
  button: { width: 70, height: 70 },
});

export default CallScreen;
