/*
 * Renders the call screen from plain props and mock handlers, and checks the buttons, status line
 * and party details for each call status. Fake timers move the answered-call counter forward
 * without waiting. The time formatter is also checked directly, at the values where its digits
 * roll over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CallScreen, callTimeText, type CallScreenProps } from './CallScreen';

/**
 * Each call makes new mocks, so press counts do not carry over between tests.
 */
const handlers = () => ({
  endButtonHandler: jest.fn(),
  rejectButtonHandler: jest.fn(),
  acceptButtonHandler: jest.fn(),
  switchCameraHandler: jest.fn(),
  speakerButtonHandler: jest.fn(),
  muteButtonHandler: jest.fn(),
  enableVideoButtonHandler: jest.fn(),
});

/**
 * The omitted keys come from `handlers`, so a new required prop that is not a handler has to be
 * added here before the types fit.
 */
const base: Omit<CallScreenProps, keyof ReturnType<typeof handlers>> = {
  hasLocalStream: false,
  hasRemoteStream: false,
  stringeeCallId: 'call-1',
  isVideoCall: false,
  userCall: { name: 'BS. Trần Thị Mai', avatar: 'http://x/12.svg' },
  callStatus: 'RINGING',
  callState: 'Cuộc gọi đến ...',
  isMute: false,
  enableVideo: false,
  isSpeaker: false,
};

/**
 * Collects the ids found in the tree in this fixed order, not in screen order, which is why both
 * sides are sorted before they are compared.
 */
const buttons = () =>
  [
    'call-reject',
    'call-accept',
    'call-speaker',
    'call-mute',
    'call-video',
    'call-end',
    'call-switch-camera',
  ].filter((id) => screen.queryByTestId(id) !== null);

// Fake timers have to be in place before a render, because the screen starts its interval from an
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the call screen', () => {
  it.each([
    ['RINGING', false, ['call-reject', 'call-accept'], 'Cuộc gọi đến ...'],
    ['OUT_GOING', false, ['call-reject', 'call-speaker'], 'Đang đổ chuông'],
    ['ANSWERED', false, ['call-speaker', 'call-mute', 'call-end'], '00:00'],
    [
      'ANSWERED',
      true,
      ['call-speaker', 'call-mute', 'call-video', 'call-end', 'call-switch-camera'],
      '00:00',
    ],
    ['END', false, [], 'Kết thúc cuộc gọi'],
    ['', false, [], ''],
  ] as const)('%s (video %s) shows its buttons and status line', (callStatus, isVideoCall, shown, status) => {
    // The answered rows still pass the ringing text but expect `00:00`, which shows that the
    // running time takes the place of this prop.
    const callState =
      callStatus === 'OUT_GOING'
        ? 'Đang đổ chuông'
        : callStatus === 'END'
          ? 'Kết thúc cuộc gọi'
          : callStatus === ''
            ? ''
            : base.callState;
    render(
      <CallScreen
        {...base}
        {...handlers()}
        callStatus={callStatus}
        isVideoCall={isVideoCall}
        callState={callState}
      />,
    );
    // The expected ids are a readonly tuple and `sort` works in place, so they are copied first.
    expect(buttons().sort()).toEqual([...shown].sort());
    expect(screen.getByTestId('call-status')).toHaveTextContent(status);
    // The other party shows except while the call is answered.
    expect(screen.queryByTestId('call-name') !== null).toBe(callStatus !== 'ANSWERED');
  });

  it('runs the time from the answer, keeps it at the end, and hands the presses on', () => {
    const press = handlers();
    const { rerender } = render(<CallScreen {...base} {...press} />);
    fireEvent.press(screen.getByTestId('call-accept'));
    expect(press.acceptButtonHandler).toHaveBeenCalledTimes(1);

    // Rendering the same instance again lets its effect see the change from ringing to answered,
    // as in a real call.
    rerender(<CallScreen {...base} {...press} callStatus="ANSWERED" />);
    // 59 ticks read `00:59`; the next tick makes 60, which splits into 1 minute and 0 seconds.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('call-status')).toHaveTextContent('00:59');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('call-status')).toHaveTextContent('01:00');
    fireEvent.press(screen.getByTestId('call-mute'));
    expect(press.muteButtonHandler).toHaveBeenCalledTimes(1);

    rerender(<CallScreen {...base} {...press} callStatus="END" callState="Kết thúc cuộc gọi" />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('call-status')).toHaveTextContent('Kết thúc cuộc gọi');
  });

  it('shows a caller without avatar by name only', () => {
    render(<CallScreen {...base} {...handlers()} userCall={{ name: '12_employee' }} />);
    expect(screen.queryByTestId('call-avatar')).toBeNull();
    expect(screen.getByTestId('call-name')).toHaveTextContent('12_employee');
  });

  // Minutes are not turned into hours: 6000 seconds are 100 minutes, and the text grows to three
  // digits.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => expect(callTimeText(seconds)).toBe(text));
});
