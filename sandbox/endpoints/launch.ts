// Sandbox endpoints: the start-up settings and the reference data.
import type { Sandbox } from '../server.ts';

export function register(sandbox: Sandbox): void {
  void sandbox;
}
