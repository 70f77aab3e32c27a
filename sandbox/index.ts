// The sandbox with every endpoint that a built screen calls.
import { Sandbox, type SandboxOptions } from './server.ts';
import { registerAll } from './endpoints/index.ts';

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  return registerAll(new Sandbox(options));
}

export { Sandbox };
