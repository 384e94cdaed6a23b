import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppScaffold } from './app-scaffold';
import backgroundForm from './background-form.svg';

/** One tab of a two-tab screen: its title and its page, built when the tab is first shown. */
export interface ProfileTabItem {
  readonly title: string;
  readonly page: () => ReactNode;
}

export interface TwoTabFrameProps {
  readonly title: string;
  readonly tabs: readonly [ProfileTabItem, ProfileTabItem];
  /** The tab shown first (a page rebuilt from its address comes back on the tab it showed). */
  readonly initialTab?: 0 | 1;
  /** Another tab is shown, by a tap or a drag: for a page that keeps its tab in its address. */
  readonly onTabChange?: (tab: 0 | 1) => void;
}

/** A sideways drag this long (px) switches the tab; shorter ones are scrolls or taps. */
const SWIPE_DISTANCE = 60;

/**
 * The frame of the account's two-tab screens (support, about and rules): a titled
 * scaffold with the role line, a centred tab bar, and the pages switched by a tap on a
 * tab or a sideways drag. A page is built the first time its tab is shown and kept
 * afterwards, so its controller is made once and its reads go out only when needed.
 */
export function TwoTabFrame({ title, tabs, initialTab = 0, onTabChange }: TwoTabFrameProps) {
  const theme = useTheme();
  const [tab, setTab] = useState<number>(initialTab);
  const [built, setBuilt] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === initialTab));
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const show = (index: number) => {
    if (index === tab || (index !== 0 && index !== 1)) return;
    setTab(index);
    setBuilt((now) => (now[index] ? now : now.map((b, i) => b || i === index)));
    onTabChange?.(index);
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 2) return;
    // Right to left: the next tab lies to the left, so a drag towards the right reveals it.
    const next = dx > 0 ? tab + 1 : tab - 1;
    if (next >= 0 && next < tabs.length) show(next);
  };

  return (
    <AppScaffold title={title} showRole backgroundImage={backgroundForm}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <Tabs
            value={tab}
            onChange={(_, value: number) => show(value)}
            variant="scrollable"
            scrollButtons={false}
            textColor="inherit"
            slotProps={{ indicator: { sx: { backgroundColor: theme.colorScheme.primary } } }}
            sx={{ '& .MuiTabs-flexContainer': { justifyContent: 'center' } }}
          >
            {tabs.map((item, index) => (
              <Tab
                key={item.title}
                label={item.title}
                id={`two-tab-${index}`}
                aria-controls={`two-tab-panel-${index}`}
                sx={{
                  ...theme.textTheme.labelLarge,
                  color: index === tab ? theme.colorScheme.primary : theme.colorScheme.onSurface,
                  '&.Mui-selected': { color: theme.colorScheme.primary },
                }}
              />
            ))}
          </Tabs>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {tabs.map((item, index) => (
            <Box
              key={item.title}
              role="tabpanel"
              id={`two-tab-panel-${index}`}
              aria-labelledby={`two-tab-${index}`}
              hidden={index !== tab}
              sx={{ height: '100%', overflow: 'auto' }}
            >
              {built[index] ? item.page() : null}
            </Box>
          ))}
        </Box>
      </Box>
    </AppScaffold>
  );
}
