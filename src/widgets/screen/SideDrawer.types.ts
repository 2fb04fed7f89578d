import type { ComponentType, ReactNode } from 'react';

import type { DrawerFocus } from '../focus/drawerFocus';

export interface SideDrawerProps extends DrawerFocus {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  width: number;
  backgroundColor: string;
  /** Drawn only once the drawer first starts to open, then kept. */
  renderContent: () => ReactNode;
  children: ReactNode;
}

/** What `SideDrawer.tsx` and `SideDrawer.web.tsx` export. */
export interface SideDrawerModule {
  SideDrawer: ComponentType<SideDrawerProps>;
}
