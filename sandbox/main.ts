// Runs the sandbox on its own: `npm run sandbox` (port from SANDBOX_PORT, default 8787).
import { createServer } from 'node:http';
import { createSandbox } from './index.ts';

const port = Number(process.env.SANDBOX_PORT || 8787);
const sandbox = createSandbox({ headerKey: process.env.VITE_HEADER_KEY });

createServer((req, res) => {
  sandbox.handle(req, res).then((handled) => {
    if (!handled) res.writeHead(404).end();
  });
}).listen(port, '127.0.0.1', () => console.log(`sandbox on http://127.0.0.1:${port}/api/`));
