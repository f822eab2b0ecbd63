// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { HEAVY } from '../test/unit/heavy.ts';

/** Every registration of a screen, a page event or an action, by kind. */
const { made, counted } = vi.hoisted(() => {
  const made: string[] = [];
  /** `fn`, noting each call under `kind` */
  const counted =
    <A extends unknown[]>(kind: string, fn: (...a: A) => void) =>
    (...a: A) => {
      made.push(kind);
      fn(...a);
    };
  return { made, counted };
});
vi.mock('./platform/pages.ts', async (original) => {
  const real = await original<typeof import('./platform/pages.ts')>();
  return {
    ...real,
    registerScreen: counted('screen', real.registerScreen),
    onPageInit: counted('init', real.onPageInit),
    onPageShow: counted('show', real.onPageShow),
  };
});
vi.mock('./shell/registry.ts', async (original) => {
  const real = await original<typeof import('./shell/registry.ts')>();
  return { ...real, registerAction: counted('action', real.registerAction) };
});

describe('a screen chunk', HEAVY, () => {
  it.each(['mass', 'calendar', 'saints', 'prayerbook', 'map', 'shell'])(
    '%s registers nothing as it is evaluated, so a late copy of it adds nothing; its loader registers its screens',
    async (subsystem) => {
      // what the start-up holds is in before any chunk
      await Promise.all([
        import('./map/chain.ts'),
        import('./shell/startup.ts'),
        import('./shell/link-router.ts'),
        import('./screens.ts'),
      ]);
      made.length = 0;
      const chunk = (await import(`./${subsystem}/screens.ts`)) as { registerScreens: () => void };
      expect(made).toEqual([]);
      chunk.registerScreens();
      expect(made).toContain('screen');
    },
  );

  it('the map functions register nothing as they are evaluated; their one call does', async () => {
    await import('./map/chain.ts');
    class Stub {}
    Object.assign(window, { google: { maps: { LatLng: Stub, InfoWindow: Stub } } });
    made.length = 0;
    const { kartFunctions } = await import('./map/church-map.ts');
    expect(made).toEqual([]);
    kartFunctions();
    expect(made).toEqual(['action']);
  });
});
