// The toolkit's (MUI's) theme and style cache for its widgets and for the screens not yet on the
// kit. Loaded with them, after the first frame: the kit and the first screens need neither.
import type { ComponentType, ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { ltrCache } from './emotionCaches';
import { useAppTheme } from './muiTheme';

/** A left-to-right subtree of toolkit widgets, themed from the tokens (right to left: `Rtl`). */
export function Toolkit({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** The screen inside `Toolkit`: the screen map wraps every screen still drawn with the toolkit. */
export function inToolkit<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ToolkitScreen(props: P) {
    return (
      <Toolkit>
        <Screen {...props} />
      </Toolkit>
    );
  }
  ToolkitScreen.displayName = `Toolkit(${Screen.displayName ?? Screen.name})`;
  return ToolkitScreen;
}
