import type { ParamlessRoute } from '@/navigation/pushAndWait';

import type { IconName } from './icons';

/**
 * One icon per destination, whichever menu leads there: the drawer, Home's tiles, bar and
 * buttons, and More all read it from here.
 */
export const destinationIcons = {
  Home: 'home',
  MyWorkspace: 'view-dashboard',
  Products: 'cup-water',
  Visualizer: 'package-variant-closed',
  Feasibility: 'text-box-check-outline',
  ProjectReadiness: 'format-list-checks',
  StartProject: 'file-document-plus-outline',
  SavedDrafts: 'folder',
  SavedDesigns: 'bookmark-multiple',
  Notifications: 'bell',
  Meeting: 'calendar',
  More: 'dots-horizontal',
  CorporateAbout: 'office-building',
  Facilities: 'factory',
  Certificates: 'check-decagram-outline',
  Services: 'pencil-ruler',
  ResearchAndDevelopment: 'flask-outline',
  HelpCenter: 'help-circle-outline',
  LegalConsent: 'gavel',
  Privacy: 'shield-alert-outline',
  Contact: 'email-outline',
  Settings: 'cog-outline',
  AppAbout: 'information-outline',
} as const satisfies Partial<Record<ParamlessRoute | 'Home', IconName>>;

export type IconedDestination = keyof typeof destinationIcons;
