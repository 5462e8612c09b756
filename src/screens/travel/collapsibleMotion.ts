// The arithmetic of the collapsing header: the measured heights, how far the header and the tab bar move
// for a scroll offset, and where the other tabs' scenes go when the user lets go. Kept pure so that the
// view only wires it to the animation driver.

export type Heights = { heightHeader: number; heightTab: number };

export type HeightAction =
  | { type: 'SET_HEIGHT_HEADER'; height: number }
  | { type: 'SET_HEIGHT_TAB'; height: number }
  | { type: string; height?: number };

export const NO_HEIGHTS: Heights = { heightHeader: 0, heightTab: 0 };

export function heightsReducer(state: Heights, action: HeightAction): Heights {
  if (typeof action.height !== 'number') return state;
  if (action.type === 'SET_HEIGHT_HEADER') {
    return action.height === state.heightHeader ? state : { ...state, heightHeader: action.height };
  }
  if (action.type === 'SET_HEIGHT_TAB') {
    return action.height === state.heightTab ? state : { ...state, heightTab: action.height };
  }
  return state;
}

export type Measures = { H: number; T: number; move: number; L: number };

export function measuresOf({ heightHeader, heightTab }: Heights, minHeightHeader: number): Measures {
  const H = heightHeader !== 0 ? heightHeader : minHeightHeader;
  const move = Math.max(0, H - minHeightHeader);
  return { H, T: heightTab, move, L: H - 2 * heightTab };
}

/** How far the header is moved up for the offset S: never down, never more than `move`. */
export function headerShift(S: number, move: number): number {
  if (S <= 0) return 0;
  return -Math.min(S, move);
}

/** The tab bar's top: under the header's lower edge, following a pull past the top downwards. */
export function tabBarTop(S: number, { H, move }: Measures): number {
  return S >= move ? H - move : H - S;
}

/** The same two movements as the animation driver's interpolations. */
export type Interpolation = {
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: 'clamp' | 'extend';
  extrapolateRight: 'clamp' | 'extend';
};

export function headerShiftInterpolation(move: number): Interpolation {
  return {
    inputRange: [0, Math.max(move, 1)],
    outputRange: [0, move > 0 ? -move : 0],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'clamp',
  };
}

export function tabBarTopInterpolation({ H, move }: Measures): Interpolation {
  // Before `move` the bar follows the offset one for one, also below 0.
  return {
    inputRange: [move - 1, move],
    outputRange: [H - move + 1, H - move],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  };
}

export type SceneMove = { key: string; to: number };

/**
 * Where the scenes not shown go when the shown one comes to rest at S: in step while the header is still
 * moving, at least at the in-step limit once it has gone; left alone after a pull past the top. A target is
 * never below 0 (the limit is at or below 0 before the header is measured).
 */
export function syncMoves(
  S: number,
  L: number,
  activeKey: string,
  sceneKeys: readonly string[],
  offsets: Readonly<Record<string, number | undefined>>,
): SceneMove[] {
  const moves: SceneMove[] = [];
  for (const key of sceneKeys) {
    if (key === activeKey) continue;
    if (S >= 0 && S < L) {
      moves.push({ key, to: S });
    } else if (S >= L) {
      const known = offsets[key];
      if (known === undefined || known < L) moves.push({ key, to: Math.max(0, L) });
    }
  }
  return moves;
}
