import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: the smallest React page the same build makes.
function PlainPage() {
  return <main data-testid="id_plain_page">Plain page</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlainPage />
  </StrictMode>,
);
