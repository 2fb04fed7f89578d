/*
 * Ties route names to the screen components that draw them, for the root stack. The table at the
 * end is plain data, built once when the module loads, and its type is derived from the stack's
 * parameter list, so the compiler checks that names, params and components agree. Importing this
 * module loads the module of each screen listed, so a screen that imported it back would create an
 * import cycle.
 */
import type { ComponentType } from 'react';

import { AppAboutScreen } from '@/screens/AppAboutScreen';
import { CertificatesScreen } from '@/screens/CertificatesScreen';
import { ContactScreen } from '@/screens/ContactScreen';
import { CorporateAboutScreen } from '@/screens/CorporateAboutScreen';
import { DraftDetailsScreen } from '@/screens/DraftDetailsScreen';
import { FacilitiesScreen } from '@/screens/FacilitiesScreen';
import { FeasibilityResultScreen } from '@/screens/FeasibilityResultScreen';
import { FeasibilityScreen } from '@/screens/FeasibilityScreen';
import { HelpCenterScreen } from '@/screens/HelpCenterScreen';
import { HomeScreen } from '@/screens/HomeScreen';
import { LegalConsentScreen } from '@/screens/LegalConsentScreen';
import { MeetingScreen } from '@/screens/MeetingScreen';
import { MoreScreen } from '@/screens/MoreScreen';
import { MyWorkspaceScreen } from '@/screens/MyWorkspaceScreen';
import { NotificationsScreen } from '@/screens/NotificationsScreen';
import { PackagingDesignDetailsScreen } from '@/screens/PackagingDesignDetailsScreen';
import { PrivacyScreen } from '@/screens/PrivacyScreen';
import { ProductCategoryScreen } from '@/screens/ProductCategoryScreen';
import { ProductsScreen } from '@/screens/ProductsScreen';
import { ProjectReadinessScreen } from '@/screens/ProjectReadinessScreen';
import { ProjectsScreen } from '@/screens/ProjectsScreen';
import { RdScreen } from '@/screens/RdScreen';
import { SavedPackagingScreen } from '@/screens/SavedPackagingScreen';
import { ServicesScreen } from '@/screens/ServicesScreen';
import { SettingsScreen } from '@/screens/SettingsScreen';
import { SplashScreen } from '@/screens/SplashScreen';
import { StartProjectScreen } from '@/screens/StartProjectScreen';
import { VisualizerScreen } from '@/screens/VisualizerScreen';

import type { RootStackParamList, ScreenProps } from './types';

/**
 * Mapping over the keys, instead of using one loose component type for all, keeps a name paired
 * with its own params: the component under `DraftDetails` is checked against props whose params
 * hold `{ draft }`, the one under `ProductCategory` against `{ categoryName }`. A route added to
 * `RootStackParamList` without an entry in the table is therefore a compile error, not a blank
 * screen at run time. A component that takes no props still fits, since it may ignore what it is
 * handed.
 */
type RouteComponents = { [R in keyof RootStackParamList]: ComponentType<ScreenProps<R>> };

/** The component of every route of the root stack. */
export const routeComponents: RouteComponents = {
  Splash: SplashScreen,
  Home: HomeScreen,
  StartProject: StartProjectScreen,
  Projects: ProjectsScreen,
  DraftDetails: DraftDetailsScreen,
  Feasibility: FeasibilityScreen,
  FeasibilityResult: FeasibilityResultScreen,
  Visualizer: VisualizerScreen,
  SavedPackaging: SavedPackagingScreen,
  PackagingDesignDetails: PackagingDesignDetailsScreen,
  MyWorkspace: MyWorkspaceScreen,
  Notifications: NotificationsScreen,
  ProjectReadiness: ProjectReadinessScreen,
  Settings: SettingsScreen,
  Products: ProductsScreen,
  ProductCategory: ProductCategoryScreen,
  HelpCenter: HelpCenterScreen,
  CorporateAbout: CorporateAboutScreen,
  Facilities: FacilitiesScreen,
  Certificates: CertificatesScreen,
  Services: ServicesScreen,
  Rd: RdScreen,
  LegalConsent: LegalConsentScreen,
  Privacy: PrivacyScreen,
  AppAbout: AppAboutScreen,
  Contact: ContactScreen,
  Meeting: MeetingScreen,
  More: MoreScreen,
};
