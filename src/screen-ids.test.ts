// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { HEAVY } from '../test/unit/heavy.ts';
import { APP_IDS, SHARED_IDS } from './screen-ids.ts';

const templates = vi.hoisted(() => new Map<string, string>());
vi.mock('./platform/pages.ts', async (original) => ({
  ...(await original<typeof import('./platform/pages.ts')>()),
  registerScreen: (path: string, screen: { template: string }) => templates.set(path, screen.template),
}));

const idsOf = (html: string) =>
  [...new DOMParser().parseFromString(html, 'text/html').querySelectorAll('[id]')].map((e) => e.id);

const covered = (id: string) =>
  SHARED_IDS.includes(id) ||
  APP_IDS.some((n) => (n.endsWith('*') ? id.startsWith(n.slice(0, -1)) : n === id));

describe('the ids of the app', HEAVY, () => {
  it('names every id of the start page and of every screen', async () => {
    await import('./mass/messe-screen.ts');
    for (const s of ['mass', 'calendar', 'saints', 'prayerbook', 'map', 'shell'])
      ((await import(`./${s}/screens.ts`)) as { registerScreens: () => void }).registerScreens();
    const start = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    const ids = [...idsOf(start), ...[...templates.values()].flatMap(idsOf)];
    expect(templates.size).toBeGreaterThan(10);
    expect([...new Set(ids.filter((id) => !covered(id)))]).toEqual([]);
  });
});
