// The benchmark's baseline: one MUI Button on React with emotion, built like the app. A tap
// re-renders the button's label; the plain column below it is the scrolling baseline.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const theme = createTheme();

function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <ThemeProvider theme={theme}>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <Button variant="contained" data-testid="baseline-button" onClick={() => setTaps((n) => n + 1)}>
          {`Tap ${taps}`}
        </Button>
        <div data-testid="baseline-scroll" style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ height: 60_000, background: 'linear-gradient(#fff, #4dc8f4)' }} />
        </div>
      </div>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
