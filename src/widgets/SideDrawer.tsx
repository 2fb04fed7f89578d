import { useState } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import type { SideDrawerComponent, SideDrawerProps } from './sideDrawerTypes';

/**
 * The drawer over the page from the leading edge (react-native-drawer-layout; in the browser a
 * plain view that needs no gesture library). Its content is first drawn when it first opens.
 */
export const SideDrawer = (({
  open,
  onOpen,
  onClose,
  width,
  backgroundColor,
  renderContent,
  children,
}: SideDrawerProps) => {
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);
  return (
    <Drawer
      open={open}
      onOpen={() => {
        setEverOpened(true);
        onOpen();
      }}
      onClose={onClose}
      drawerType="front"
      drawerStyle={{ backgroundColor, width }}
      renderDrawerContent={() => (everOpened ? renderContent() : null)}
    >
      {children}
    </Drawer>
  );
}) satisfies SideDrawerComponent;
