/**
 * Props that keep a view and all it holds away from screen readers on both platforms: for what
 * is only drawn (a glyph, an unseen measure, a label the control already carries as its name).
 */
export const hiddenFromReaders = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;
