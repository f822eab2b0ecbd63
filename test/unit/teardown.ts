// Run before every unit test file: idle work that the file's modules queued (warm-ups, fetches
// ahead) is dropped when the file ends, before its environment is torn down.
import { afterAll } from 'vitest';
import { cancelIdleWork } from '../../src/platform/idle.ts';

afterAll(() => cancelIdleWork());
