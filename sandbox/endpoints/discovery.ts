// Sandbox endpoints: the shop feed, the search and the shop page.
import type { Sandbox } from '../server.ts';

export function register(sandbox: Sandbox): void {
  void sandbox;
}
