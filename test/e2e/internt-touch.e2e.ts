// The internal screen's radio buttons are touch areas of 44x44 CSS px at every font size, the
// short labels (_self) included.
import assert from 'node:assert/strict';
import { test } from './fixtures.ts';

for (const size of ['8', '16', '32']) {
  test.describe(() => {
    test.use({ storage: { FontSize: size } });
    test(`at font size ${size} each radio button of the internal screen is at least 44x44 px`, async ({
      app: t,
    }) => {
      await t.page.setViewportSize({ width: 390, height: 844 });
      await t.start();
      await t.page.click('#menu a[href="versjoner"]');
      await t.page.locator('#versjoner-page.ui-page-active').waitFor();
      // a long press on the title opens the internal screen
      const box = (await t.page.locator('#taphold').boundingBox())!;
      await t.page.mouse.move(box.x + 5, box.y + 5);
      await t.pauseClock();
      await t.page.mouse.down();
      await t.page.clock.runFor(900);
      await t.page.mouse.up();
      await t.page.locator('#internt-page.ui-page-active').waitFor();
      const areas = await t.page.evaluate(() =>
        [...document.querySelectorAll('#internt-page label:has(> input[type="radio"])')].map((l) => {
          const r = l.getBoundingClientRect();
          return { label: l.textContent?.trim(), width: Math.round(r.width), height: Math.round(r.height) };
        }),
      );
      assert.equal(areas.length, 3);
      assert.deepEqual(
        areas.filter((a) => a.width < 44 || a.height < 44),
        [],
      );
    });
  });
}
