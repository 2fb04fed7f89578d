/** The densities every bundled picture is shipped at. */
const shippedScales = [1, 2, 3] as const;

/** The shipped scale nearest to `density`, the lower one on a tie, as react-native-web picks. */
export function nearestScale(density: number): number {
  return shippedScales.reduce((best, scale) => (Math.abs(scale - density) < Math.abs(best - density) ? scale : best));
}
