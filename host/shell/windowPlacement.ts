/** Where the main window opens: its usual size when the screen has room, else the whole work area. */

/** The part of the screen that windows may use (without task bars and docks), in screen pixels. */
export interface WorkArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const USUAL_WINDOW_SIZE = { width: 1280, height: 800 } as const;

export type WindowPlacement =
  { kind: 'maximized' } | { kind: 'bounds'; left: number; top: number; width: number; height: number };

/**
 * The usual 1280 x 800, centred in the work area, when the work area holds
 * it; maximised when the work area is smaller in either direction.
 */
export function windowPlacement(area: WorkArea): WindowPlacement {
  const { width, height } = USUAL_WINDOW_SIZE;
  if (area.width < width || area.height < height) return { kind: 'maximized' };
  return {
    kind: 'bounds',
    left: area.left + Math.floor((area.width - width) / 2),
    top: area.top + Math.floor((area.height - height) / 2),
    width,
    height,
  };
}

/** Bounds that fill the work area: what a maximised window is where no window manager can maximise. */
export const fillingBounds = (area: WorkArea): Extract<WindowPlacement, { kind: 'bounds' }> => ({
  kind: 'bounds',
  ...area,
});
