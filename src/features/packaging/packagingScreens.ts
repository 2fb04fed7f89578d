// The visualizer and a saved design's details both draw the can preview (SVG, image capture).
// Loaded as one chunk, that code stays with them instead of in the part every start-up loads.
export { PackagingDesignDetailsScreen } from '@/features/packaging/PackagingDesignDetailsScreen';
export { VisualizerScreen } from '@/features/packaging/VisualizerScreen';
