import type { CallVideoViewProps } from './callVideoView.types';

export type * from './callVideoView.types';

// On the phone calls carry no picture here: the views draw nothing.
export function CallVideoView(_props: CallVideoViewProps) {
  return null;
}
