// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { closeLayer, type EntryState, openLayer, pushEntry, startHistory } from './history.ts';

const landed = () => new Promise((r) => window.addEventListener('popstate', r, { once: true }));

describe('the history of the app', () => {
  it('writes an entry made while its own step back is on the way only once the step has landed', async () => {
    const steps: EntryState[] = [];
    startHistory((state) => steps.push(state));
    const layer = openLayer(vi.fn());
    // a popup closed by its button, and a page opened at once after it
    closeLayer(layer);
    pushEntry({ path: 'ordo' });
    await landed();
    expect(history.state).toMatchObject({ path: 'ordo', depth: 2 });
    // back from that page is the start page, not the popup's old entry
    history.back();
    await landed();
    expect(steps).toEqual([{ path: null, depth: 1 }]);
  });
});
