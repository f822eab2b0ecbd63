// The few names that outside scripts call by name (the map service's start callback), as the
// subsystems registered them.
import { registeredWindowNames } from './registry.ts';

export function installGlobals(): void {
  const w = window as unknown as Record<string, unknown>;
  for (const [name, value] of registeredWindowNames()) w[name] = value;
}
