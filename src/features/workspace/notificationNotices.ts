import { getBool, setBool } from '@/platform/preferences';
import type { IconName } from '@/widgets/icons/icons';

export interface NotificationNotice {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly icon: IconName;
}

/** The notices built into the app; only their read flags are stored. */
export const notificationNotices = [
  {
    id: 'welcome',
    title: 'Welcome to Quorvel',
    body: 'Your mobile app is ready for product exploration, feasibility checks and project drafts.',
    icon: 'rocket-launch',
  },
  {
    id: 'visualizer',
    title: 'Packaging Visualizer available',
    body: 'Use the visualizer to compare can sizes, printing options and indicative MOQs.',
    icon: 'package-variant-closed',
  },
  {
    id: 'feasibility',
    title: 'Feasibility Wizard',
    body: 'Check whether your product is likely feasible or requires R&D / regulatory review.',
    icon: 'clipboard-check-outline',
  },
] as const satisfies readonly NotificationNotice[];

export type NoticeId = (typeof notificationNotices)[number]['id'];
export type ReadFlags = Readonly<Record<NoticeId, boolean>>;

/** The stored name of a notice's read flag. */
export const notificationReadKey = (id: NoticeId): string => `notification_read_${id}`;

/** "Notifications", or "Notifications (n)" while n notices are unread. */
export function notificationsTitle(unread: number): string {
  return unread > 0 ? `Notifications (${unread})` : 'Notifications';
}

export function unreadCount(flags: ReadFlags): number {
  return notificationNotices.filter((notice) => !flags[notice.id]).length;
}

/** The stored read flags; an absent key is unread. */
export async function loadReadFlags(): Promise<ReadFlags> {
  const values = await Promise.all(notificationNotices.map((n) => getBool(notificationReadKey(n.id))));
  return {
    welcome: values[0] === true,
    visualizer: values[1] === true,
    feasibility: values[2] === true,
  };
}

/** Read flags are only ever written true; nothing marks a notice unread again. */
export function storeRead(id: NoticeId): Promise<void> {
  return setBool(notificationReadKey(id), true);
}
