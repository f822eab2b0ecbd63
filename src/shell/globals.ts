// The few names that outside scripts call by name: the map service's start callback.
import { GMapiInit } from '../map/chain.ts';

export function installGlobals(): void {
  (window as unknown as Record<string, unknown>).GMapiInit = GMapiInit;
}
