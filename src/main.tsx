import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from './platform/platform';
import { createDefaultPlatform } from './platform';
import { handleReturnPage } from './platform/returnPage';
import { runStartup } from './app/startup';
import { AppView } from './app/AppView';

async function main(): Promise<void> {
  // The payment pages send the browser to /return: hand the link to a running app, or start this one with it.
  if (handleReturnPage()) return;
  installPlatform(createDefaultPlatform());
  await runStartup();
  const root = document.getElementById('root');
  if (root === null) return;
  createRoot(root).render(
    <StrictMode>
      <AppView />
    </StrictMode>,
  );
}

void main();
