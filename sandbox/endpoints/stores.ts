// Sandbox endpoints: user profit, area look-up, the merchant's shops, bank list, contract check, settlement info.
import type { Sandbox } from '../server.ts';

export function register(sandbox: Sandbox): void {
  void sandbox;
}
