import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Placeholder entry until the root view lands.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <div data-testid="splash">Tarvik Business</div>
  </StrictMode>,
);
