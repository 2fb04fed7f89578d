import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { BackHandler, DrawerLayoutAndroid } from 'react-native';

import { useDrawerFocus } from '../focus/drawerFocus';

import type { SideDrawerModule, SideDrawerProps } from './SideDrawer.types';

/**
 * Android's own drawer layout: native swipe from the edge and scrim, with no gesture or
 * animation library in the bundle. Back closes it while it is open. Its content is first drawn
 * when the drawer first starts to open (a tap or the start of a swipe).
 */
export const SideDrawer = ({
  open,
  onOpen,
  onClose,
  width,
  backgroundColor,
  renderContent,
  children,
  initialFocus,
  returnFocus,
}: SideDrawerProps) => {
  const drawer = useRef<ComponentRef<typeof DrawerLayoutAndroid>>(null);
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);
  useDrawerFocus(open, onClose, { initialFocus, returnFocus });

  useEffect(() => {
    if (open) drawer.current?.openDrawer();
    else drawer.current?.closeDrawer();
  }, [open]);

  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  return (
    <DrawerLayoutAndroid
      ref={drawer}
      drawerPosition="left"
      drawerWidth={width}
      drawerBackgroundColor={backgroundColor}
      onDrawerStateChanged={(state) => {
        if (state !== 'Idle') setEverOpened(true);
      }}
      onDrawerOpen={onOpen}
      onDrawerClose={onClose}
      renderNavigationView={() => <>{everOpened ? renderContent() : null}</>}
    >
      {children}
    </DrawerLayoutAndroid>
  );
};

({ SideDrawer }) satisfies SideDrawerModule;
