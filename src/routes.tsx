import type { ComponentType } from 'react';

import { HomeScreen } from '@/features/home/HomeScreen';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { RootStackParamList, ScreenProps } from '@/navigation/types';

type RouteComponents = { [R in keyof RootStackParamList]: ComponentType<ScreenProps<R>> };

// The splash and Home are in the first bundle; every other screen is its own chunk on the web
// and is run only when needed on Android, so start-up pays for those two alone.
const company = {
  about: lazyScreen(() => import('@/features/company/AppAboutScreen').then((m) => m.AppAboutScreen)),
  contact: lazyScreen(() => import('@/features/company/ContactScreen').then((m) => m.ContactScreen)),
  help: lazyScreen(() => import('@/features/company/HelpCenterScreen').then((m) => m.HelpCenterScreen)),
  infoPage: lazyScreen(() => import('@/features/company/infoPages').then((m) => m.InfoPageScreen)),
  legal: lazyScreen(() => import('@/features/company/LegalConsentScreen').then((m) => m.LegalConsentScreen)),
  meeting: lazyScreen(() => import('@/features/company/MeetingScreen').then((m) => m.MeetingScreen)),
  more: lazyScreen(() => import('@/features/company/MoreScreen').then((m) => m.MoreScreen)),
  privacy: lazyScreen(() => import('@/features/company/PrivacyScreen').then((m) => m.PrivacyScreen)),
  category: lazyScreen(() => import('@/features/company/ProductCategoryScreen').then((m) => m.ProductCategoryScreen)),
  products: lazyScreen(() => import('@/features/company/ProductsScreen').then((m) => m.ProductsScreen)),
};
const feasibility = {
  wizard: lazyScreen(() => import('@/features/feasibility/FeasibilityScreen').then((m) => m.FeasibilityScreen)),
  result: lazyScreen(() =>
    import('@/features/feasibility/FeasibilityResultScreen').then((m) => m.FeasibilityResultScreen),
  ),
};
const packaging = {
  visualizer: lazyScreen(() => import('@/features/packaging/packagingScreens').then((m) => m.VisualizerScreen)),
  saved: lazyScreen(() => import('@/features/packaging/SavedPackagingScreen').then((m) => m.SavedPackagingScreen)),
  details: lazyScreen(() =>
    import('@/features/packaging/packagingScreens').then((m) => m.PackagingDesignDetailsScreen),
  ),
};
const request = {
  start: lazyScreen(() => import('@/features/request/StartProjectScreen').then((m) => m.StartProjectScreen)),
  drafts: lazyScreen(() => import('@/features/request/ProjectsScreen').then((m) => m.ProjectsScreen)),
  details: lazyScreen(() => import('@/features/request/DraftDetailsScreen').then((m) => m.DraftDetailsScreen)),
};
const workspace = {
  dashboard: lazyScreen(() => import('@/features/workspace/MyWorkspaceScreen').then((m) => m.MyWorkspaceScreen)),
  notifications: lazyScreen(() =>
    import('@/features/workspace/NotificationsScreen').then((m) => m.NotificationsScreen),
  ),
  readiness: lazyScreen(() =>
    import('@/features/workspace/ProjectReadinessScreen').then((m) => m.ProjectReadinessScreen),
  ),
  settings: lazyScreen(() => import('@/features/workspace/SettingsScreen').then((m) => m.SettingsScreen)),
};

const lazyScreens: readonly { preload: () => Promise<unknown> }[] = [
  ...Object.values(company),
  ...Object.values(feasibility),
  ...Object.values(packaging),
  ...Object.values(request),
  ...Object.values(workspace),
];

/** Fetches every lazy screen's code, so a first tap finds it there. */
export function preloadScreens(): Promise<unknown> {
  return Promise.allSettled(lazyScreens.map((screen) => screen.preload()));
}

/** The component of every route of the root stack. */
export const routeComponents: RouteComponents = {
  Home: HomeScreen,
  StartProject: request.start.Screen,
  Projects: request.drafts.Screen,
  DraftDetails: request.details.Screen,
  Feasibility: feasibility.wizard.Screen,
  FeasibilityResult: feasibility.result.Screen,
  Visualizer: packaging.visualizer.Screen,
  SavedPackaging: packaging.saved.Screen,
  PackagingDesignDetails: packaging.details.Screen,
  MyWorkspace: workspace.dashboard.Screen,
  Notifications: workspace.notifications.Screen,
  ProjectReadiness: workspace.readiness.Screen,
  Settings: workspace.settings.Screen,
  Products: company.products.Screen,
  ProductCategory: company.category.Screen,
  HelpCenter: company.help.Screen,
  CorporateAbout: company.infoPage.Screen,
  Facilities: company.infoPage.Screen,
  Certificates: company.infoPage.Screen,
  Services: company.infoPage.Screen,
  Rd: company.infoPage.Screen,
  LegalConsent: company.legal.Screen,
  Privacy: company.privacy.Screen,
  AppAbout: company.about.Screen,
  Contact: company.contact.Screen,
  Meeting: company.meeting.Screen,
  More: company.more.Screen,
};
