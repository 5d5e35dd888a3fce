import type { CSSProperties, ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { rtlCache } from './emotionCaches';
import { useAppTheme } from './muiTheme';

export interface RtlProps {
  children?: ReactNode;
  /** Style of the wrapping element; by default it takes no box of its own (display: contents). */
  style?: CSSProperties;
  className?: string;
}

/**
 * A right-to-left subtree of toolkit widgets: the app root stays left to right, so toolkit
 * content with Persian text wraps itself in this, which also flips the toolkit's styles. The
 * kit needs none of it (its own `dir` and logical properties). Portals (dialogs, menus,
 * sheets) still need their own `dir`.
 */
export function Rtl({ children, style, className }: RtlProps) {
  const theme = useAppTheme('rtl');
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
