// Sandbox endpoints: shop payments, their checks and the order list.
import type { Sandbox } from '../server.ts';

export function register(sandbox: Sandbox): void {
  void sandbox;
}
