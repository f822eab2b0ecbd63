// Run before every unit test file: idle work that the file's modules queued (warm-ups, fetches
// ahead) is dropped when the file ends, before its environment is torn down, and none starts after.
import { afterAll } from 'vitest';
import { stopIdleWork } from '../../src/platform/idle.ts';

afterAll(() => stopIdleWork());
