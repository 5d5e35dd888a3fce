import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { SnackbarProvider } from 'notistack';
import { TitledSnackbar } from './snackbar';
import { useAppTheme } from './theme';
import './fonts.css';

const SNACKBAR_COMPONENTS = { titled: TitledSnackbar };

/** Theme, baseline styles, the font and the snackbar host for the app root (which itself stays left to right). */
export function UiProviders({ children }: { children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SnackbarProvider
        Components={SNACKBAR_COMPONENTS}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        autoHideDuration={3000}
        maxSnack={3}
      >
        {children}
      </SnackbarProvider>
    </ThemeProvider>
  );
}
