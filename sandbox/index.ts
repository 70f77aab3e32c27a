// The sandbox with every endpoint that a built screen calls.
import { Sandbox, type SandboxOptions } from './server';

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  return new Sandbox(options);
}

export { Sandbox };
