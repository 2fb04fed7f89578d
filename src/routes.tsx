import type { ComponentType } from 'react';

import { AppAboutScreen } from '@/features/company/AppAboutScreen';
import { ContactScreen } from '@/features/company/ContactScreen';
import { HelpCenterScreen } from '@/features/company/HelpCenterScreen';
import { InfoPageScreen } from '@/features/company/infoPages';
import { LegalConsentScreen } from '@/features/company/LegalConsentScreen';
import { MeetingScreen } from '@/features/company/MeetingScreen';
import { MoreScreen } from '@/features/company/MoreScreen';
import { PrivacyScreen } from '@/features/company/PrivacyScreen';
import { ProductCategoryScreen } from '@/features/company/ProductCategoryScreen';
import { ProductsScreen } from '@/features/company/ProductsScreen';
import { FeasibilityResultScreen } from '@/features/feasibility/FeasibilityResultScreen';
import { FeasibilityScreen } from '@/features/feasibility/FeasibilityScreen';
import { HomeScreen } from '@/features/home/HomeScreen';
import { SplashScreen } from '@/features/home/SplashScreen';
import { PackagingDesignDetailsScreen } from '@/features/packaging/PackagingDesignDetailsScreen';
import { SavedPackagingScreen } from '@/features/packaging/SavedPackagingScreen';
import { VisualizerScreen } from '@/features/packaging/VisualizerScreen';
import { DraftDetailsScreen } from '@/features/request/DraftDetailsScreen';
import { ProjectsScreen } from '@/features/request/ProjectsScreen';
import { StartProjectScreen } from '@/features/request/StartProjectScreen';
import { MyWorkspaceScreen } from '@/features/workspace/MyWorkspaceScreen';
import { NotificationsScreen } from '@/features/workspace/NotificationsScreen';
import { ProjectReadinessScreen } from '@/features/workspace/ProjectReadinessScreen';
import { SettingsScreen } from '@/features/workspace/SettingsScreen';
import type { RootStackParamList, ScreenProps } from '@/navigation/types';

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
  CorporateAbout: InfoPageScreen,
  Facilities: InfoPageScreen,
  Certificates: InfoPageScreen,
  Services: InfoPageScreen,
  Rd: InfoPageScreen,
  LegalConsent: LegalConsentScreen,
  Privacy: PrivacyScreen,
  AppAbout: AppAboutScreen,
  Contact: ContactScreen,
  Meeting: MeetingScreen,
  More: MoreScreen,
};
