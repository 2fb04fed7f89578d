/*
 * Ties every route of the root stack to its component and sets the order in which screen code is
 * loaded ahead. Home is imported directly; each other screen is a `LazyScreen` built from three
 * functions that load its module, pick the component out of it and prefetch its chunk. These
 * objects are grouped by feature, and the route table takes their `Screen` while the two ahead
 * lists hold the objects themselves. The screen modules are imported as types only, which are
 * erased when compiled, so they type the `pick` functions without drawing any screen into the
 * first bundle.
 */
import type { ComponentType } from 'react';

import type * as AppAboutScreenModule from '@/features/company/AppAboutScreen';
import type * as ContactScreenModule from '@/features/company/ContactScreen';
import type * as HelpCenterScreenModule from '@/features/company/HelpCenterScreen';
import type * as InfoPageScreenModule from '@/features/company/InfoPageScreen';
import type * as LegalConsentScreenModule from '@/features/company/LegalConsentScreen';
import type * as MeetingScreenModule from '@/features/company/MeetingScreen';
import type * as MoreScreenModule from '@/features/company/MoreScreen';
import type * as PrivacyScreenModule from '@/features/company/PrivacyScreen';
import type * as ProductCategoryScreenModule from '@/features/company/ProductCategoryScreen';
import type * as ProductsScreenModule from '@/features/company/ProductsScreen';
import type * as FeasibilityResultScreenModule from '@/features/feasibility/FeasibilityResultScreen';
import type * as FeasibilityScreenModule from '@/features/feasibility/FeasibilityScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import type * as PackagingScreensModule from '@/features/packaging/packagingScreens';
import type * as SavedDesignsScreenModule from '@/features/packaging/SavedDesignsScreen';
import type * as DraftDetailsScreenModule from '@/features/request/DraftDetailsScreen';
import type * as SavedDraftsScreenModule from '@/features/request/SavedDraftsScreen';
import type * as StartProjectScreenModule from '@/features/request/StartProjectScreen';
import type * as MyWorkspaceScreenModule from '@/features/workspace/MyWorkspaceScreen';
import type * as NotificationsScreenModule from '@/features/workspace/NotificationsScreen';
import type * as ProjectReadinessScreenModule from '@/features/workspace/ProjectReadinessScreen';
import type * as SettingsScreenModule from '@/features/workspace/SettingsScreen';
import { lazyScreen, type LazyScreen } from '@/navigation/lazyScreen';
import type { RootStackParamList, ScreenProps } from '@/navigation/types';
import { ScreenUnavailable } from '@/widgets/feedback/ScreenUnavailable';

/**
 * A mapped type, so `routeComponents` must name every route in `RootStackParamList`: a route added
 * there without a component here does not compile. Each component must also accept the props of
 * its own route. One used for several routes, as `company.infoPage.Screen` is for five, has to
 * accept the props of all of them.
 */
type RouteComponents = { [R in keyof RootStackParamList]: ComponentType<ScreenProps<R>> };

// The splash and Home are in the first bundle; every other screen is its own chunk on the web
// and is run only when needed on Android, so start-up pays for those two alone. Metro turns
// each `require.unstable_importMaybeSync` into a split point that gives the module at once when
// its chunk is already loaded, and each `__prefetchImport` into a fetch of that chunk alone.
/** A lazy screen that offers to try again when its code could not be fetched. */
function lazy<M, P extends object>(
  load: () => M | Promise<M>,
  pick: (module: M) => ComponentType<P>,
  prefetch: () => void,
): LazyScreen<P> {
  // The three functions are passed on uncalled, so building a screen here does not itself load its
  // code. `M` is inferred from `load`, which lets `pick` be checked against the module's real
  // exports. `load` may return the module itself or a promise of it, and both must be handled,
  // because a chunk that is already there comes back without waiting. `ScreenUnavailable` is the
  // same for every screen, so it is fixed here and not repeated in each entry.
  return lazyScreen(load, pick, prefetch, ScreenUnavailable);
}

/**
 * Each path is written out in both the load and the prefetch function because Metro resolves
 * imports from literal strings at build time; a helper taking the path as a variable would not
 * work. The two must match, or the chunk fetched ahead would not be the one the screen needs. The
 * order of the keys matters too: `Object.values` keeps it, so the screens not named at the top of
 * `screensAhead` follow as about, contact, help, infoPage, legal, privacy and category.
 */
const company = {
  about: lazy(
    () => require.unstable_importMaybeSync<typeof AppAboutScreenModule>('@/features/company/AppAboutScreen'),
    (m) => m.AppAboutScreen,
    () => __prefetchImport('@/features/company/AppAboutScreen'),
  ),
  contact: lazy(
    () => require.unstable_importMaybeSync<typeof ContactScreenModule>('@/features/company/ContactScreen'),
    (m) => m.ContactScreen,
    () => __prefetchImport('@/features/company/ContactScreen'),
  ),
  help: lazy(
    () => require.unstable_importMaybeSync<typeof HelpCenterScreenModule>('@/features/company/HelpCenterScreen'),
    (m) => m.HelpCenterScreen,
    () => __prefetchImport('@/features/company/HelpCenterScreen'),
  ),
  infoPage: lazy(
    () => require.unstable_importMaybeSync<typeof InfoPageScreenModule>('@/features/company/InfoPageScreen'),
    (m) => m.InfoPageScreen,
    () => __prefetchImport('@/features/company/InfoPageScreen'),
  ),
  legal: lazy(
    () => require.unstable_importMaybeSync<typeof LegalConsentScreenModule>('@/features/company/LegalConsentScreen'),
    (m) => m.LegalConsentScreen,
    () => __prefetchImport('@/features/company/LegalConsentScreen'),
  ),
  meeting: lazy(
    () => require.unstable_importMaybeSync<typeof MeetingScreenModule>('@/features/company/MeetingScreen'),
    (m) => m.MeetingScreen,
    () => __prefetchImport('@/features/company/MeetingScreen'),
  ),
  more: lazy(
    () => require.unstable_importMaybeSync<typeof MoreScreenModule>('@/features/company/MoreScreen'),
    (m) => m.MoreScreen,
    () => __prefetchImport('@/features/company/MoreScreen'),
  ),
  privacy: lazy(
    () => require.unstable_importMaybeSync<typeof PrivacyScreenModule>('@/features/company/PrivacyScreen'),
    (m) => m.PrivacyScreen,
    () => __prefetchImport('@/features/company/PrivacyScreen'),
  ),
  category: lazy(
    () =>
      require.unstable_importMaybeSync<typeof ProductCategoryScreenModule>('@/features/company/ProductCategoryScreen'),
    (m) => m.ProductCategoryScreen,
    () => __prefetchImport('@/features/company/ProductCategoryScreen'),
  ),
  products: lazy(
    () => require.unstable_importMaybeSync<typeof ProductsScreenModule>('@/features/company/ProductsScreen'),
    (m) => m.ProductsScreen,
    () => __prefetchImport('@/features/company/ProductsScreen'),
  ),
};
/**
 * The entries are built once, when this module runs, so each `Screen` keeps its identity; one
 * created during a render would be a new component type each time and React would remount it.
 * `wizard` is named fourth in `screensAhead`, while `result` comes only from the spread: after the
 * nine named screens and the seven left in `company`, it is the seventeenth.
 */
const feasibility = {
  wizard: lazy(
    () => require.unstable_importMaybeSync<typeof FeasibilityScreenModule>('@/features/feasibility/FeasibilityScreen'),
    (m) => m.FeasibilityScreen,
    () => __prefetchImport('@/features/feasibility/FeasibilityScreen'),
  ),
  result: lazy(
    () =>
      require.unstable_importMaybeSync<typeof FeasibilityResultScreenModule>(
        '@/features/feasibility/FeasibilityResultScreen',
      ),
    (m) => m.FeasibilityResultScreen,
    () => __prefetchImport('@/features/feasibility/FeasibilityResultScreen'),
  ),
};
/**
 * `visualizer` and `details` come from one module and differ only in the component they pick, so
 * loading either brings in the code of both. They are still two separate objects. The filter on
 * `screensAhead` compares objects, not paths, and therefore keeps both, and the prefetch of the
 * later one asks for a chunk already requested. `saved` has a module of its own.
 */
const packaging = {
  visualizer: lazy(
    () => require.unstable_importMaybeSync<typeof PackagingScreensModule>('@/features/packaging/packagingScreens'),
    (m) => m.VisualizerScreen,
    () => __prefetchImport('@/features/packaging/packagingScreens'),
  ),
  saved: lazy(
    () => require.unstable_importMaybeSync<typeof SavedDesignsScreenModule>('@/features/packaging/SavedDesignsScreen'),
    (m) => m.SavedDesignsScreen,
    () => __prefetchImport('@/features/packaging/SavedDesignsScreen'),
  ),
  details: lazy(
    () => require.unstable_importMaybeSync<typeof PackagingScreensModule>('@/features/packaging/packagingScreens'),
    (m) => m.PackagingDesignDetailsScreen,
    () => __prefetchImport('@/features/packaging/packagingScreens'),
  ),
};
/**
 * `start` and `drafts` appear twice in the array behind `screensAhead`: first by name, then
 * through the spread of this group. The filter keeps an entry only where `indexOf` finds it first,
 * so `start` stays at index 0 and its later copy is dropped. Only `details` takes its place from
 * the spread. Naming a screen at the top is thus enough to move it forward, with nothing to remove
 * further down.
 */
const request = {
  start: lazy(
    () => require.unstable_importMaybeSync<typeof StartProjectScreenModule>('@/features/request/StartProjectScreen'),
    (m) => m.StartProjectScreen,
    () => __prefetchImport('@/features/request/StartProjectScreen'),
  ),
  drafts: lazy(
    () => require.unstable_importMaybeSync<typeof SavedDraftsScreenModule>('@/features/request/SavedDraftsScreen'),
    (m) => m.SavedDraftsScreen,
    () => __prefetchImport('@/features/request/SavedDraftsScreen'),
  ),
  details: lazy(
    () => require.unstable_importMaybeSync<typeof DraftDetailsScreenModule>('@/features/request/DraftDetailsScreen'),
    (m) => m.DraftDetailsScreen,
    () => __prefetchImport('@/features/request/DraftDetailsScreen'),
  ),
};
/**
 * A screen added to any of these groups joins `screensAhead` through the spread, but its route
 * still needs its own line in `routeComponents`. `notifications` is in both ahead lists as the
 * same object. `readiness` and `settings` are not named at the top, so they end the list of 22.
 * Both lists are typed `LazyScreen<never>` because their screens take different props; they serve
 * to load code, not to render.
 */
const workspace = {
  dashboard: lazy(
    () => require.unstable_importMaybeSync<typeof MyWorkspaceScreenModule>('@/features/workspace/MyWorkspaceScreen'),
    (m) => m.MyWorkspaceScreen,
    () => __prefetchImport('@/features/workspace/MyWorkspaceScreen'),
  ),
  notifications: lazy(
    () =>
      require.unstable_importMaybeSync<typeof NotificationsScreenModule>('@/features/workspace/NotificationsScreen'),
    (m) => m.NotificationsScreen,
    () => __prefetchImport('@/features/workspace/NotificationsScreen'),
  ),
  readiness: lazy(
    () =>
      require.unstable_importMaybeSync<typeof ProjectReadinessScreenModule>(
        '@/features/workspace/ProjectReadinessScreen',
      ),
    (m) => m.ProjectReadinessScreen,
    () => __prefetchImport('@/features/workspace/ProjectReadinessScreen'),
  ),
  settings: lazy(
    () => require.unstable_importMaybeSync<typeof SettingsScreenModule>('@/features/workspace/SettingsScreen'),
    (m) => m.SettingsScreen,
    () => __prefetchImport('@/features/workspace/SettingsScreen'),
  ),
};

/**
 * Every lazy screen, the ones Home opens most likely first: the order their code is fetched in
 * while the customer is on Home, so a first tap finds its code there.
 */
export const screensAhead: readonly LazyScreen<never>[] = [
  request.start,
  request.drafts,
  packaging.visualizer,
  feasibility.wizard,
  workspace.dashboard,
  workspace.notifications,
  company.more,
  company.products,
  company.meeting,
  ...Object.values(company),
  ...Object.values(feasibility),
  ...Object.values(packaging),
  ...Object.values(request),
  ...Object.values(workspace),
].filter((screen, index, all) => all.indexOf(screen) === index);

/**
 * The screens whose code is also run ahead, not only fetched: the one Home's app bar opens,
 * always in reach, and light. A screen's code once run stays in the heap for as long as the app
 * runs, and Home's heap has room for about 70 KB more: Notifications' code holds 50 KB, My
 * Workspace's 40 KB, the request form's 120 KB and the visualizer's 240 KB.
 */
export const screensRunAhead: readonly LazyScreen<never>[] = [workspace.notifications];

/** The component of every route of the root stack. */
export const routeComponents: RouteComponents = {
  Home: HomeScreen,
  StartProject: request.start.Screen,
  SavedDrafts: request.drafts.Screen,
  DraftDetails: request.details.Screen,
  Feasibility: feasibility.wizard.Screen,
  FeasibilityResult: feasibility.result.Screen,
  Visualizer: packaging.visualizer.Screen,
  SavedDesigns: packaging.saved.Screen,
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
  ResearchAndDevelopment: company.infoPage.Screen,
  LegalConsent: company.legal.Screen,
  Privacy: company.privacy.Screen,
  AppAbout: company.about.Screen,
  Contact: company.contact.Screen,
  Meeting: company.meeting.Screen,
  More: company.more.Screen,
};
