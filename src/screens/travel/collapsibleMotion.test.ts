/*
 * Pins down the arithmetic of a header that collapses on scroll, using tables of measured heights
 * and offsets. Each motion case is checked twice, through the direct functions and through the
 * interpolations meant for the animation driver, so the two cannot drift apart. The last table
 * covers which other scenes must be moved to follow the active one.
 */
import {
  NO_HEIGHTS,
  headerShift,
  headerShiftInterpolation,
  heightsReducer,
  measuresOf,
  syncMoves,
  tabBarTop,
  tabBarTopInterpolation,
  type Interpolation,
} from './collapsibleMotion';

// The animation driver's piecewise-linear reading of an interpolation.
function evaluate(
  { inputRange: [x0, x1], outputRange: [y0, y1], extrapolateLeft, extrapolateRight }: Interpolation,
  x: number,
) {
  // With a range of 0 to 200 mapped to 0 to -200 and both sides clamped, 900 is read as 200 and
  // gives -200. Unclamped sides carry on along the same slope.
  let at = x;
  if (x < x0 && extrapolateLeft === 'clamp') at = x0;
  if (x > x1 && extrapolateRight === 'clamp') at = x1;
  // Equal input ends would divide by zero, so even the unmeasured cases need a range with two
  // different ends.
  return y0 + ((at - x0) * (y1 - y0)) / (x1 - x0);
}

describe('the collapsing header', () => {
  it('keeps the measured heights, and ignores other actions', () => {
    const measured = heightsReducer(heightsReducer(NO_HEIGHTS, { type: 'SET_HEIGHT_HEADER', height: 300 }), {
      type: 'SET_HEIGHT_TAB',
      height: 50,
    });
    expect(measured).toEqual({ heightHeader: 300, heightTab: 50 });
    // Identity, not just equality: an unknown action has to return the same object.
    expect(heightsReducer(measured, { type: 'OTHER', height: 7 })).toBe(measured);
  });

  // With a header of 300 and a minimum of 100 the travel is 200: at offset 120 the bar sits at
  // 180, and from 200 on it rests at 100.
  it.each([
    // heights, min, offset S, header shift, tab-bar top
    ['unmeasured: nothing moves', NO_HEIGHTS, 100, 80, 0, 100],
    ['unmeasured, pulled down', NO_HEIGHTS, 100, -20, 0, 120],
    ['part way', { heightHeader: 300, heightTab: 50 }, 100, 120, -120, 180],
    ['all the way', { heightHeader: 300, heightTab: 50 }, 100, 200, -200, 100],
    ['beyond', { heightHeader: 300, heightTab: 50 }, 100, 900, -200, 100],
    ['pulled past the top', { heightHeader: 300, heightTab: 50 }, 100, -40, 0, 340],
    ['no strip left', { heightHeader: 200, heightTab: 40 }, 0, 500, -200, 0],
  ])('%s', (_, heights, min, S, shift, top) => {
    const measures = measuresOf(heights, min);
    // Adding 0 turns -0 into 0, which toBe would otherwise tell apart.
    expect(headerShift(S, measures.move) + 0).toBe(shift);
    expect(tabBarTop(S, measures)).toBe(top);
    // The driver's interpolations say the same.
    expect(evaluate(headerShiftInterpolation(measures.move), S) + 0).toBeCloseTo(shift);
    expect(evaluate(tabBarTopInterpolation(measures), S)).toBeCloseTo(top);
  });

  it.each([
    // S, L, offsets of the other scenes, moves
    [
      'in step below the limit',
      120,
      200,
      { b: 500, c: undefined },
      [
        { key: 'b', to: 120 },
        { key: 'c', to: 120 },
      ],
    ],
    ['at the limit: only those short of it', 200, 200, { b: 500, c: 40 }, [{ key: 'c', to: 200 }]],
    ['beyond the limit: the unknown one too', 900, 200, { b: 200, c: undefined }, [{ key: 'c', to: 200 }]],
    ['pulled past the top: nothing', -30, 200, { b: 100, c: undefined }, []],
    ['unmeasured limit: never below 0', 0, -100, { b: undefined, c: 30 }, [{ key: 'b', to: 0 }]],
  ])('sync %s', (_, S, L, offsets, moves) => {
    // Scene 'a' is the active one, so it appears in no expected move.
    expect(syncMoves(S, L, 'a', ['a', 'b', 'c'], offsets)).toEqual(moves);
  });
});
