// Sandbox endpoints: SMS codes, login, registration, phone binding and the profile.
import type { Sandbox } from '../server.ts';

export function register(sandbox: Sandbox): void {
  void sandbox;
}
