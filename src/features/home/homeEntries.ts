/*
 * Holds three constant lists of titles, icons and target routes, with no logic of their own. `as
 * const` keeps each route and icon as a literal type, and `satisfies` checks the first two lists
 * against HomeEntry without widening them. Several routes appear in more than one list, so
 * renaming or removing a route means changing each list that names it.
 */
import type { ParamlessRoute } from '@/navigation/pushAndWait';
import type { IconName } from '@/widgets/icons';

/** A destination reached from Home; `null` opens nothing. */
export interface HomeEntry {
  title: string;
  icon: IconName;
  opens: ParamlessRoute | null;
}

export const quickActions = [
  { title: 'Explore Products', icon: 'cup-water', opens: 'Products' },
  { title: 'My Workspace', icon: 'view-dashboard', opens: 'MyWorkspace' },
  { title: 'Packaging Visualizer', icon: 'package-variant-closed', opens: 'Visualizer' },
  { title: 'Feasibility Wizard', icon: 'text-box-check-outline', opens: 'Feasibility' },
  { title: 'Start New Project', icon: 'file-document-plus-outline', opens: 'StartProject' },
  { title: 'Project Readiness', icon: 'format-list-checks', opens: 'ProjectReadiness' },
] as const satisfies readonly HomeEntry[];

/**
 * The Home row has a null route, so code that handles a press must test `opens` before navigating.
 * Titles and routes can differ: Saved Drafts opens Projects.
 */
export const drawerEntries = [
  { title: 'Home', icon: 'home', opens: null },
  { title: 'My Workspace', icon: 'view-dashboard', opens: 'MyWorkspace' },
  { title: 'Products', icon: 'cup-water', opens: 'Products' },
  { title: 'Packaging Visualizer', icon: 'package-variant-closed', opens: 'Visualizer' },
  { title: 'Feasibility Wizard', icon: 'text-box-check-outline', opens: 'Feasibility' },
  { title: 'Project Readiness', icon: 'format-list-checks', opens: 'ProjectReadiness' },
  { title: 'Start New Project', icon: 'file-document-plus-outline', opens: 'StartProject' },
  { title: 'Saved Drafts', icon: 'folder', opens: 'Projects' },
  { title: 'Saved Packaging', icon: 'bookmark-multiple', opens: 'SavedPackaging' },
  { title: 'Notifications', icon: 'bell', opens: 'Notifications' },
  { title: 'Book a Meeting', icon: 'calendar', opens: 'Meeting' },
  { title: 'More', icon: 'dots-horizontal', opens: 'More' },
] as const satisfies readonly HomeEntry[];

/**
 * These entries have `key` and `focusedIcon` instead of HomeEntry's `icon`, so the list is not
 * checked against that type. Just the first one carries an `unfocusedIcon`.
 */
export const bottomDestinations = [
  { key: 'home', title: 'Home', focusedIcon: 'home', unfocusedIcon: 'home-outline', opens: null },
  { key: 'products', title: 'Products', focusedIcon: 'cup-water', opens: 'Products' },
  { key: 'workspace', title: 'Workspace', focusedIcon: 'view-dashboard', opens: 'MyWorkspace' },
  { key: 'notifications', title: 'Notifications', focusedIcon: 'bell', opens: 'Notifications' },
  { key: 'more', title: 'More', focusedIcon: 'dots-horizontal', opens: 'More' },
] as const;
