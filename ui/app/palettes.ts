/** One of the colour palettes the shop can pick on the Appearance tab. */
export interface Palette {
  /**
   * Kept in the settings as activeThemeName; the default palette's id is what loadSettings falls
   * back to when no theme name is stored.
   */
  id: string;
  name: string;
  /**
   * The three colours are kept in the settings apart from the id, each under its own key, and
   * loading does not look them up by id: a stored primary of #123456 stays even when the stored
   * theme name is ruby. They are written as # and hex digits because the contrast helpers parse
   * them in base 16.
   */
  primary: string;
  secondary: string;
  tertiary: string;
}

/** "Fresh": the palette of a fresh installation. */
export const DEFAULT_PALETTE: Palette = {
  id: 'fresh',
  name: 'Fresh',
  primary: '#059669',
  secondary: '#f43f5e',
  tertiary: '#0ea5e9',
};

/** In the order the palette cards are shown. */
export const PALETTES: readonly Palette[] = [
  { id: 'minimal', name: 'Minimal', primary: '#334155', secondary: '#f97316', tertiary: '#0f766e' },
  DEFAULT_PALETTE,
  { id: 'vibrant', name: 'Vibrant', primary: '#db2777', secondary: '#d97706', tertiary: '#2563eb' },
  { id: 'neon', name: 'Neon', primary: '#06b6d4', secondary: '#d946ef', tertiary: '#10b981' },
  { id: 'calm', name: 'Calm', primary: '#2563eb', secondary: '#ea580c', tertiary: '#0d9488' },
  { id: 'sunset', name: 'Sunset', primary: '#ea580c', secondary: '#4f46e5', tertiary: '#b91c1c' },
  { id: 'ocean', name: 'Ocean', primary: '#0284c7', secondary: '#d97706', tertiary: '#0f766e' },
  { id: 'nature', name: 'Nature', primary: '#15803d', secondary: '#7e22ce', tertiary: '#eab308' },
  { id: 'royal', name: 'Royal', primary: '#6d28d9', secondary: '#ca8a04', tertiary: '#0369a1' },
  { id: 'twilight', name: 'Twilight', primary: '#4f46e5', secondary: '#f43f5e', tertiary: '#059669' },
  { id: 'ruby', name: 'Ruby', primary: '#be123c', secondary: '#0891b2', tertiary: '#d97706' },
  { id: 'gold', name: 'Gold', primary: '#854d0e', secondary: '#1e40af', tertiary: '#166534' },
];
