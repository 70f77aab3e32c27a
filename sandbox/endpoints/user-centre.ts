// Sandbox endpoints: the invite code, friends and user messages.
import type { Sandbox } from '../server.ts';

export function register(sandbox: Sandbox): void {
  void sandbox;
}
