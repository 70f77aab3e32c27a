// Mounts the sandbox at /api/ in the Vite dev and preview servers.
import type { Plugin } from 'vite';
import { createSandbox } from './index.ts';
import type { SandboxOptions } from './server.ts';

/**
 * Creates one sandbox that serves both hooks. Its middleware is added directly in them, ahead of
 * Vite's own, and passes unhandled requests to `next()`. A rejected `handle` also reaches `next`,
 * with its error, so the request does not hang.
 */
export function sandboxPlugin(options: SandboxOptions): Plugin {
  const sandbox = createSandbox(options);
  const middleware = (req: Parameters<typeof sandbox.handle>[0], res: Parameters<typeof sandbox.handle>[1], next: () => void) => {
    sandbox.handle(req, res).then((handled) => {
      if (!handled) next();
    }, next);
  };
  return {
    name: 'talvenor-sandbox',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
