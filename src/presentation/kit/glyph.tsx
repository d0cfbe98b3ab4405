// The Material icon font's component. Phones have it in the app; the web loads it apart.
export { default as MaterialGlyph } from '@expo/vector-icons/MaterialIcons';

/** Phones have the font in the app: nothing to fetch. */
export function preloadGlyphs(): void {}
