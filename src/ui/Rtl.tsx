import type { CSSProperties, ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { rtlCache } from './emotionCaches';
import { createAppTheme } from './theme';

export interface RtlProps {
  children?: ReactNode;
  /** Style of the wrapping element; by default it takes no box of its own (display: contents). */
  style?: CSSProperties;
  className?: string;
}

/**
 * Right-to-left subtree: the app root stays left to right, so every control with Persian
 * text wraps itself in this. Portals (dialogs, menus, sheets) still need their own `dir`.
 */
export function Rtl({ children, style, className }: RtlProps) {
  const outer = useTheme();
  const theme = createAppTheme(outer.palette.mode, 'rtl');
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <div dir="rtl" lang="fa" className={className} style={style ?? { display: 'contents' }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
