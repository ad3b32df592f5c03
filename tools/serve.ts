// Serves a production build. Usage: tsx tools/serve.ts DIR PORT
import { resolve } from 'node:path';
import { createStaticServer } from './static-server';

const dir = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4173);
createStaticServer([{ prefix: '/', dir }], { log: Boolean(process.env.SERVE_LOG) }).listen(port, 'localhost', () =>
  process.stdout.write(`serving ${dir} on http://localhost:${port}/\n`),
);
