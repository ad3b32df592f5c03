// Worker threads do not inherit the TypeScript loader; register it, then run the real worker.
import { register } from 'tsx/esm/api';

register();
await import('./render-worker.ts');
