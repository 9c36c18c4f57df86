import { StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: the smallest React page the same build makes.
function PlainPage() {
  // The mark the app sets once its first route has rendered, set at the same moment of the page's life.
  useEffect(() => {
    performance.mark('first-route');
  }, []);
  return <main data-testid="id_plain_page">Plain page</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlainPage />
  </StrictMode>,
);
