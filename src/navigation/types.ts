import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PackagingDesignJson } from '@/models/packagingDesign';
import { draftFormFields, type ProjectDraftJson } from '@/models/projectDraft';
import type { FeasibilityResultParams } from '@/screens/feasibilityRules';

/** The fifteen values the project request form can be opened with, named like the draft fields. */
export const prefillFields = draftFormFields;

export type PrefillField = (typeof prefillFields)[number];
export type StartProjectPrefill = Partial<Record<PrefillField, string>>;

/** Every screen of the one root stack and the arguments it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  // Project request
  StartProject: StartProjectPrefill | undefined;
  Projects: undefined;
  DraftDetails: { draft: ProjectDraftJson };
  // Feasibility
  Feasibility: undefined;
  FeasibilityResult: FeasibilityResultParams;
  // Packaging
  Visualizer: undefined;
  SavedPackaging: undefined;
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
  Rd: undefined;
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
