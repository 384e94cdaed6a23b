import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import createCache, { type StylisPlugin } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import {
  Alert,
  AppBar,
  Box,
  Button,
  Checkbox,
  Chip,
  CircularProgress,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  LinearProgress,
  List,
  ListItem,
  ListItemText,
  MenuItem,
  Radio,
  Slider,
  Snackbar,
  Switch,
  Tab,
  Tabs,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { compile, middleware, serialize, stringify } from 'stylis';
import wholeRulePlugin from 'stylis-plugin-rtl';
import { UITheme } from '../../core/theme';
import { rtlPlugin } from './rtl-plugin';

afterEach(() => cleanup());

/**
 * The mirrored text of a style sheet, by one plugin or the other, compiled once more so
 * that spacing the browser reads alike ("a / b", "a/b") compares alike.
 */
const mirrored = (css: string, plugin: StylisPlugin) => serialize(compile(serialize(compile(css), middleware([plugin, stringify]))), stringify);

/** The styles the kit's components write, unmirrored, as emotion inserts them. */
function writtenStyles(): string[] {
  const cache = createCache({ key: 'ltr', stylisPlugins: [] });
  render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={UITheme.lightTheme()}>
        <Button variant="contained">a</Button>
        <Button variant="outlined" startIcon={<span />}>
          b
        </Button>
        <Button endIcon={<span />}>c</Button>
        <TextField label="l" />
        <TextField label="l" variant="filled" helperText="h" error />
        <TextField label="s" select value="1">
          <MenuItem value="1">1</MenuItem>
        </TextField>
        <TextField label="a" slotProps={{ input: { startAdornment: <InputAdornment position="start">x</InputAdornment>, endAdornment: <InputAdornment position="end">y</InputAdornment> } }} />
        <Switch />
        <Checkbox />
        <Radio />
        <FormControlLabel control={<Switch />} label="s" />
        <CircularProgress />
        <LinearProgress />
        <LinearProgress variant="determinate" value={40} />
        <Typography variant="h5">t</Typography>
        <Chip label="c" onDelete={() => undefined} />
        <Tabs value={0}>
          <Tab label="a" />
          <Tab label="b" />
        </Tabs>
        <IconButton edge="start">i</IconButton>
        <Slider value={3} />
        <Alert severity="error">e</Alert>
        <Snackbar open message="m" />
        <AppBar position="static">
          <Toolbar>t</Toolbar>
        </AppBar>
        <List>
          <ListItem>
            <ListItemText primary="p" secondary="s" />
          </ListItem>
        </List>
        <Divider />
        <Box sx={{ ml: 2, pr: 1, left: 0, textAlign: 'left', borderRadius: '4px 8px 0 2px', transform: 'translateX(10px)' }}>x</Box>
      </ThemeProvider>
    </CacheProvider>,
  );
  return [...document.querySelectorAll('style[data-emotion^="ltr"]')].map((tag) => tag.textContent ?? '');
}

describe('the right-to-left mirroring', () => {
  it('writes every style of the kit exactly as the whole-rule mirroring does', () => {
    const styles = writtenStyles();
    expect(styles.length).toBeGreaterThan(200);
    const differing = styles.filter((css) => mirrored(css, rtlPlugin) !== mirrored(css, wholeRulePlugin));
    expect(differing).toEqual([]);
  });

  it.each([
    ['edges in names', '.a{margin-left:4px;padding-right:2px;left:0;border-top-left-radius:3px;border-right:1px solid red;}'],
    ['edge words in values', '.a{text-align:left;float:right;clear:left;transform-origin:top left;transition:margin-left 2s;}'],
    ['four values', '.a{margin:1px 2px 3px 4px;padding:0 calc(2px + 1em) 0 8px;border-width:1px 2px 3px 4px;border-color:red green blue #fff;border-style:solid dashed none dotted;}'],
    ['fewer values stay', '.a{margin:1px 2px 3px;padding:6px 16px;border-radius:4px;}'],
    ['corners', '.a{border-radius:1px 2px;}.b{border-radius:1px 2px 3px;}.c{border-radius:1px 2px 3px 4px / 5px 6px;}'],
    ['shadows and moves', '.a{box-shadow:3px 2px 4px rgba(0,0,0,.2),-1px 0 0 red;text-shadow:2px 1px red;transform:translateX(10px) rotate(2deg);}.b{transform:translate(14px, 16px) scale(1);}'],
    ['backgrounds', '.a{background-position:10% 50%;background:url(a-left.png) 20% 0 no-repeat;background-position-x:25.5%;}'],
    ['cursors and direction', '.a{cursor:e-resize;}.b{cursor:nw-resize;direction:ltr;}'],
    ['media and keyframes', '@media (min-width:600px){.a{margin-left:2px;}}@keyframes k{0%{left:-35%;right:100%;}100%{left:100%;right:-90%;}}'],
    ['nothing to mirror', '.a{color:red;display:flex;gap:8px;}'],
  ])('mirrors %s as the whole-rule mirroring does', (_case, css) => {
    expect(mirrored(css, rtlPlugin)).toBe(mirrored(css, wholeRulePlugin));
  });

  it('mirrors every pairing of the properties and values it reads as the whole-rule mirroring does', () => {
    const properties = ['left', 'right', 'margin-left', 'padding-right', 'border-left', 'border-top-right-radius', 'margin', 'padding', 'border-width', 'border-style', 'border-color', 'border-radius', 'text-align', 'float', 'clear', 'cursor', 'direction', 'transform-origin', 'transition', 'box-shadow', 'text-shadow', 'background', 'background-position', 'background-position-x', 'transform', '--x-left', 'color'];
    const values = ['0', 'left', 'RIGHT', 'top left', '1px 2px 3px 4px', '1px 2px 3px', '-1px auto 0 .5em', 'auto auto auto auto', 'red green blue #fff', 'solid none dashed dotted', '1px 2px', '1px 2px / 3px', 'e-resize', 'nw-resize', 'ltr', 'RTL', 'margin-left 2s', '3px 2px red', '0px 1px red', '10% 50%', '25.5%', 'translateX(10px)', 'var(--left)', '1px !important', 'url(left.png) 10% 0', 'leftover', 'x-right-y', '1px 2px 3px 4px 5px', 'none', 'rgba(0, 0, 0, 0.12)', 'rgba(1, 2, 3, .5) red blue #fff', 'calc(1px + 2px) 2px 3px 4px', 'left 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms,transform 150ms', 'var(--_trailingPad)', 'translateX(20px)', 'translateX(-2.5em)', 'translateX(0)', 'linear-gradient(165deg, #3B4863 0%, #FFF 100%)', 'var(--left-x)', 'translate(14px, 16px) scale(1)', 'rgba(0,0,0,.2) 0 0 0', 'inset 2px 0 red', 'none'];
    const differing = properties.flatMap((property) =>
      values.map((value) => `.a{${property}:${value};}`).filter((css) => mirrored(css, rtlPlugin) !== mirrored(css, wholeRulePlugin)),
    );
    expect(differing.map((css) => `${css} => ${mirrored(css, rtlPlugin)} | ${mirrored(css, wholeRulePlugin)}`)).toEqual([]);
  });

  it('mirrors what it must', () => {
    expect(mirrored('.a{margin-left:4px;text-align:left;margin:1px 2px 3px 4px;}', rtlPlugin)).toBe('.a{margin-right:4px;text-align:right;margin:1px 4px 3px 2px;}');
    expect(mirrored('.a{border-radius:1px 2px 3px 4px / 5px 6px;}', rtlPlugin)).toBe('.a{border-radius:2px 1px 4px 3px/6px 5px;}');
  });
});
