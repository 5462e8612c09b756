// How the header over the pictures follows the page's scroll offset: clear with a white arrow on a dark disc
// at the top, a near-white bar with a dark arrow and title once the page has moved up 50 points.

type Rgba = readonly [number, number, number, number];

const FADE_RANGE = 50;

const FADES = {
  background: [
    [0, 0, 0, 0],
    [250, 250, 250, 1],
  ],
  disc: [
    [1, 1, 1, 0.4],
    [250, 250, 250, 0],
  ],
  glyph: [
    [255, 255, 255, 1],
    [66, 66, 66, 1],
  ],
  title: [
    [33, 33, 33, 0],
    [33, 33, 33, 1],
  ],
} as const satisfies Record<string, readonly [Rgba, Rgba]>;

export type HeaderFades = { [K in keyof typeof FADES]: string };

const round = (value: number) => Math.round(value * 1000) / 1000;

function mix([from, to]: readonly [Rgba, Rgba], share: number): string {
  const [r, g, b, a] = from.map((start, i) => round(start + (to[i] - start) * share));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The header's four colours at a scroll offset, held at the ends below 0 and beyond 50. */
export function headerFades(offset: number): HeaderFades {
  const share = Math.min(1, Math.max(0, (Number.isFinite(offset) ? offset : 0) / FADE_RANGE));
  return {
    background: mix(FADES.background, share),
    disc: mix(FADES.disc, share),
    glyph: mix(FADES.glyph, share),
    title: mix(FADES.title, share),
  };
}

const STATUS_SWITCH = 30;

/**
 * Whether the status bar turns at this offset: past 30 with light content it turns dark, below 30 with dark
 * content it turns light; at exactly 30, and on the same side, nothing changes.
 */
export function statusBarTurn(offset: number, light: boolean): 'dark-content' | 'light-content' | null {
  if (offset > STATUS_SWITCH && light) return 'dark-content';
  if (offset < STATUS_SWITCH && !light) return 'light-content';
  return null;
}
