import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Drawer } from '@mui/material';
import { ApplicationConstants } from '../../core/theme';
import { drawerPlace, ProfileDrawerMain } from '../account-drawer';
import { baseLayoutScaffold, type ScaffoldDrawerState } from './base-layout-key';

export const END_DRAWER_WIDTH = 500;

export const AppConstants = {
  /** Wide: the root view is laid out more than 1024 px wide (exactly 1024 is narrow). */
  get isLargView(): boolean {
    return typeof window !== 'undefined' && ApplicationConstants.checkisLargViewctx(window);
  },
};

const ScaffoldContext = createContext<ScaffoldDrawerState | null>(null);

/** The drawers of the base layout around the calling element; null outside one. */
export function useBaseLayoutScaffold(): ScaffoldDrawerState | null {
  return useContext(ScaffoldContext);
}

export interface BaseLayoutProps {
  readonly children: ReactNode;
}

/**
 * The scaffold the home and the self-declaration area stand in: the account drawer at the
 * start edge and, for the wide home, the account menu as a 500 px end drawer. The layout
 * on screen holds the app's one scaffold key.
 */
export function BaseLayout({ children }: BaseLayoutProps) {
  // A reload over the open menu opens its drawer again.
  const [drawer, setDrawer] = useState(() => drawerPlace.opensAgain('start'));
  const [endDrawer, setEndDrawer] = useState(() => drawerPlace.opensAgain('end'));
  const open = useRef({ drawer, endDrawer });
  open.current = { drawer, endDrawer };

  const scaffold = useMemo<ScaffoldDrawerState>(
    () => ({
      get isDrawerOpen() {
        return open.current.drawer;
      },
      get isEndDrawerOpen() {
        return open.current.endDrawer;
      },
      openDrawer: () => {
        open.current = { ...open.current, drawer: true };
        setDrawer(true);
      },
      closeDrawer: () => {
        open.current = { ...open.current, drawer: false };
        setDrawer(false);
      },
      openEndDrawer: () => {
        open.current = { ...open.current, endDrawer: true };
        setEndDrawer(true);
      },
      closeEndDrawer: () => {
        open.current = { ...open.current, endDrawer: false };
        setEndDrawer(false);
      },
    }),
    [],
  );

  useEffect(() => baseLayoutScaffold.attach(scaffold), [scaffold]);

  // The close button closes the start drawer when it is open, else the end drawer.
  const close = () => (open.current.drawer ? scaffold.closeDrawer() : scaffold.closeEndDrawer());

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <Box data-testid="base-layout" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {/* The theme is right to left, so "left" is the start edge and "right" the end. */}
      {/* The drawer page covers the whole width; its pages open inside it. */}
      <Drawer anchor="left" open={drawer} onClose={scaffold.closeDrawer} slotProps={{ paper: { sx: { width: '100vw' } } }}>
        <ProfileDrawerMain onClose={close} side="start" />
      </Drawer>
      <Drawer
        anchor="right"
        open={endDrawer}
        onClose={scaffold.closeEndDrawer}
        slotProps={{ paper: { sx: { width: `min(${END_DRAWER_WIDTH}px, 100vw)` } } }}
      >
        <ProfileDrawerMain onClose={close} side="end" />
      </Drawer>
    </ScaffoldContext.Provider>
  );
}
