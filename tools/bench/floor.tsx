// The floor for start-up times: the same build stack rendering one line.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p data-testid="floor-line">Tovarin</p>);
