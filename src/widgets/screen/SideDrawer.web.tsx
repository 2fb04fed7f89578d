import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { Concealed } from '../focus/Concealed';
import { useDrawerFocus } from '../focus/drawerFocus';

import type { SideDrawerModule, SideDrawerProps } from './SideDrawer.types';

/**
 * The drawer over the page from the leading edge (react-native-drawer-layout; in the browser a
 * plain view that needs no gesture library). Its content is first drawn when it first opens.
 * Closed, it stays drawn off the edge, so it is concealed from screen readers and Tab; open,
 * the page behind it is.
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
  const [everOpened, setEverOpened] = useState(open);
  if (open && !everOpened) setEverOpened(true);
  useDrawerFocus(open, onClose, { initialFocus, returnFocus });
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
      renderDrawerContent={() => (
        <Concealed hidden={!open} style={styles.fill}>
          {everOpened ? renderContent() : null}
        </Concealed>
      )}
    >
      <Concealed hidden={open} style={styles.fill}>
        {children}
      </Concealed>
    </Drawer>
  );
};

({ SideDrawer }) satisfies SideDrawerModule;

const styles = StyleSheet.create({ fill: { flex: 1 } });
