/**
 * Stands in for the full icon set where the toolkit looks for one (the build points its import
 * here): the toolkit draws every glyph through the app's own icon setting, so the set's 1.3 MB
 * font and its map of seven thousand names stay out of the app.
 */
export default function NoIconSet(): null {
  return null;
}
