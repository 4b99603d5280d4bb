// press, typeInto and choose on small pages of their own: they reach what a person can reach with
// the wheel (sideways with shift, inside a frame too) and refuse what a person cannot: a target in a
// container that does not scroll, one under a cover, one behind the map surface.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appTest, choose, press, typeInto } from './lib';

/**
 * Each block hides its button in a different way. "#far" lies below 900px of filler in a 300px
 * list, and "#sideways" also sits after a 900px span in a 300px strip, so it needs the wheel both
 * down and sideways. The map block could scroll as well (600px of filler in 150px), so refusing
 * "#behind-map" rests on the map surface and not on a lack of overflow.
 */
const PAGE = `
<body style="margin:0;font:16px sans-serif">
  <div id="list" style="height:300px;overflow-y:auto">
    <div style="height:900px"></div>
    <button id="far" onclick="document.title='far'">Far</button>
    <div style="overflow-x:auto;white-space:nowrap;width:300px">
      <span style="display:inline-block;width:900px"></span><button id="sideways" onclick="document.title='sideways'">Sideways</button>
    </div>
  </div>
  <div style="height:100px;overflow:hidden"><div style="height:400px"></div><button id="clipped">Clipped</button></div>
  <div style="position:relative;height:60px">
    <button id="covered">Covered</button>
    <div style="position:absolute;inset:0;background:white"></div>
  </div>
  <div data-testid="web-map" style="height:150px;overflow-y:auto;background:#ddd">
    <div style="height:600px"></div><button id="behind-map">Behind the map</button>
  </div>
  <input id="name" value="old">
  <select id="fruit"><option value="a">Apple</option><option value="b">Banana</option></select>
  <iframe id="frame" style="position:absolute;top:20px;left:320px;width:80px;height:120px;border:3px solid"
    srcdoc="<div style='height:100px;overflow:auto'><div style='height:500px'></div><button id=inner onclick=&quot;parent.document.title='inner'&quot;>In</button></div>"></iframe>
</body>`;

async function showPage(page: Page): Promise<void> {
  await page.setContent(PAGE);
  // The button in the frame exists only once the srcdoc document is parsed, so every test starts
  // with both documents ready.
  await page.frameLocator('#frame').locator('#inner').waitFor();
}

appTest('press wheels to a target down a list, sideways with shift, and inside a frame, then presses it', async ({ page }) => {
  await showPage(page);
  for (const [target, title] of [
    [page.locator('#far'), 'far'],
    [page.locator('#sideways'), 'sideways'],
    [page.frameLocator('#frame').locator('#inner'), 'inner'],
  ] as const) {
    await press(target);
    // Each button writes its own title, so a press that lands nowhere leaves the earlier title and
    // fails here. The frame's button writes to the parent's document because page.title() reads
    // the top one.
    assert.equal(await page.title(), title);
  }
  // The wheel moved the list; no script scrolled it.
  assert.ok((await page.locator('#list').evaluate((list) => list.scrollTop)) > 0);
});

appTest('press refuses what a person cannot reach', async ({ page }) => {
  await showPage(page);
  for (const [id, why] of [
    ['#clipped', /not reachable by a person: .*#clipped.*outside <div>.*does not scroll/],
    ['#covered', /not reachable by a person: .*#covered.*uncovered/],
    ['#behind-map', /not reachable by a person: .*#behind-map/],
  ] as const) {
    // The short timeout bounds how long each refusal may take, and the pattern checks that the
    // error names the target.
    await assert.rejects(press(page.locator(id), { timeout: 1_500 }), why);
  }
  assert.equal(await page.getByTestId('web-map').evaluate((map) => map.scrollTop), 0, 'the wheel never turned over the map');
});

appTest('typeInto types over a field’s text; choose sets an option by label or value', async ({ page }) => {
  await showPage(page);
  await typeInto(page.locator('#name'), 'new');
  assert.equal(await page.locator('#name').inputValue(), 'new');
  // Without "clear: false" the text would replace "new", as the call above replaced "old".
  await typeInto(page.locator('#name'), ' and more', { clear: false });
  assert.equal(await page.locator('#name').inputValue(), 'new and more');
  // "Banana" is a label whose value is "b", while "a" below is a value whose label is "Apple".
  // "Cherry" is neither, so choose must reject.
  await choose(page.locator('#fruit'), 'Banana');
  assert.equal(await page.locator('#fruit').inputValue(), 'b');
  await choose(page.locator('#fruit'), 'a');
  assert.equal(await page.locator('#fruit').inputValue(), 'a');
  await assert.rejects(choose(page.locator('#fruit'), 'Cherry'), /no option "Cherry"/);
});
