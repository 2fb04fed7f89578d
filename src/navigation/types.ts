import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StartProjectPrefill } from '@/models/draftFields';
import type { FeasibilityResultParams } from '@/models/feasibilityResult';
import type { PackagingDesignJson } from '@/models/packagingDesign';
import type { ProjectDraftJson } from '@/models/projectDraft';

/** Every screen of the one root stack and the arguments it is opened with. */
export type RootStackParamList = {
  Home: undefined;
  // Project request
  StartProject: StartProjectPrefill | undefined;
  SavedDrafts: undefined;
  DraftDetails: { draft: ProjectDraftJson };
  // Feasibility
  Feasibility: undefined;
  FeasibilityResult: FeasibilityResultParams;
  // Packaging
  Visualizer: undefined;
  SavedDesigns: undefined;
  PackagingDesignDetails: { design: PackagingDesignJson };
  // Workspace tools
  MyWorkspace: undefined;
  Notifications: undefined;
  ProjectReadiness: undefined;
  Settings: undefined;
  // Company information and contact
  Products: undefined;
  ProductCategory: { categoryName: string };
  HelpCenter: undefined;
  CorporateAbout: undefined;
  Facilities: undefined;
  Certificates: undefined;
  Services: undefined;
  ResearchAndDevelopment: undefined;
  LegalConsent: undefined;
  Privacy: undefined;
  AppAbout: undefined;
  Contact: undefined;
  Meeting: undefined;
  More: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  // Lets useNavigation() know the app's routes without a generic at every call.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
