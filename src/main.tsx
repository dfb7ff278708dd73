import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return <div data-page="Placeholder">朗栎计算器</div>;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
