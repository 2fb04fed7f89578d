/*
 * Holds the lists that Home's tiles, drawer and bottom bar are drawn from, pairing a title and
 * icon with the route a press opens. Routes are plain names, and pushing them is left to the
 * screen.
 */
import type { ParamlessRoute } from '@/navigation/pushAndWait';
import { destinationIcons, type IconedDestination } from '@/widgets/icons/destinationIcons';
import type { IconName } from '@/widgets/icons/icons';

/** A destination reached from Home; `null` opens nothing. */
export interface HomeEntry {
  /**
   * Also serves as React key and as part of the test ID, so it must be unique within its list.
   */
  title: string;
  icon: IconName;
  opens: ParamlessRoute | null;
}

/** An entry that opens `route`, with that destination's one icon. */
const to = <R extends IconedDestination & ParamlessRoute>(title: string, opens: R) =>
  ({ title, icon: destinationIcons[opens], opens }) as const;

/**
 * Drawn two to a line in this order; with an odd count the last tile would grow across the full
 * line.
 */
export const quickActions = [
  to('Explore Products', 'Products'),
  to('My Workspace', 'MyWorkspace'),
  to('Packaging Visualizer', 'Visualizer'),
  to('Feasibility Wizard', 'Feasibility'),
  to('Start New Project', 'StartProject'),
  to('Project Readiness', 'ProjectReadiness'),
] as const satisfies readonly HomeEntry[];

/**
 * Home is written out because `to` needs a route to open, and this entry has none.
 */
export const drawerEntries = [
  { title: 'Home', icon: destinationIcons.Home, opens: null },
  to('My Workspace', 'MyWorkspace'),
  to('Products', 'Products'),
  to('Packaging Visualizer', 'Visualizer'),
  to('Feasibility Wizard', 'Feasibility'),
  to('Project Readiness', 'ProjectReadiness'),
  to('Start New Project', 'StartProject'),
  to('Saved Drafts', 'SavedDrafts'),
  to('Saved Packaging', 'SavedDesigns'),
  to('Notifications', 'Notifications'),
  to('Book a Meeting', 'Meeting'),
  to('More', 'More'),
] as const satisfies readonly HomeEntry[];

/**
 * A tab without `unfocusedIcon` shows its `focusedIcon` in both states.
 */
export const bottomDestinations = [
  { key: 'home', title: 'Home', focusedIcon: destinationIcons.Home, unfocusedIcon: 'home-outline', opens: null },
  { key: 'products', title: 'Products', focusedIcon: destinationIcons.Products, opens: 'Products' },
  { key: 'workspace', title: 'Workspace', focusedIcon: destinationIcons.MyWorkspace, opens: 'MyWorkspace' },
  { key: 'notifications', title: 'Notifications', focusedIcon: destinationIcons.Notifications, opens: 'Notifications' },
  { key: 'more', title: 'More', focusedIcon: destinationIcons.More, opens: 'More' },
] as const;
