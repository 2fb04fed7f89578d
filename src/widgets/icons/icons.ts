export type { IconName } from '@/platform/iconGlyphs';
