// What stands in for content while it loads, as drawn in the browser: the
// loading ring and the shimmering placeholders of the doctor results.
import { dev, openApp, sessionForFile, type AppSession } from './harness';

const session = sessionForFile({ reset: true });

/** The inline transform of the first element with `testID`, as drawn now. */
const transformOf = (app: AppSession, testID: string) =>
  app.page
    .locator(`[data-testid="${testID}"]`)
    .first()
    .evaluate((el) => getComputedStyle(el).transform);

/** Waits until the element's transform is no longer `first`: it moves by itself. */
async function movesOnItsOwn(app: AppSession, testID: string) {
  // The test does nothing to the page between the two readings, so a different transform can only
  // come from a running animation. An element that stands still lets the wait time out.
  const first = await transformOf(app, testID);
  await app.page.waitForFunction(
    ({ id, was }) => {
      // An element that has left the page does not count as moving. The id and the first transform
      // are passed in as arguments, because this function runs in the page and cannot see the
      // test's variables.
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && getComputedStyle(el).transform !== was;
    },
    { id: testID, was: first },
  );
}

describe('loading indicators in the browser', () => {
  it('shows the ring of eight grey strokes, turning, while the grid loads', async () => {
    // The delay must be in place before the app opens, because the home screen asks for the grid
    // while starting.
    await dev(session.backend, 'POST', '/__dev/faults', {
      // long enough to outlast a slow start-up's splash screen
      path: '/api/get-All-Spaciality/*',
      delayMs: 10_000,
    });
    // The stored language makes the ring's label come out in Dari below.
    const app = await openApp(session, { stored: { language: 'ar' } });
    const ring = app.page.getByTestId('page-HomePage').getByTestId('loading');
    await ring.waitFor({ timeout: 20_000 });
    expect(await ring.getAttribute('role')).toBe('progressbar');
    expect(await ring.getAttribute('aria-label')).toBe('در حال بارگذاری');
    const strokes = ring.getByTestId('loadingStroke');
    expect(await strokes.count()).toBe(8);
    // Ring and strokes are measured in one call, since the ring keeps turning and boxes from
    // separate calls would belong to different moments.
    const { drawn, ringBox } = await ring.evaluate((r) => ({
      drawn: [...r.querySelectorAll('[data-testid="loadingStroke"]')].map((l) => {
        const style = getComputedStyle(l);
        const box = l.getBoundingClientRect();
        return { colour: style.backgroundColor, opacity: style.opacity, box };
      }),
      ringBox: (({ x, y, width, height }) => ({ x, y, width, height }))(r.getBoundingClientRect()),
    }));
    // A set with one member means that the strokes share this grey; they differ only in opacity,
    // where eight strokes must give eight values.
    expect(new Set(drawn.map((s) => s.colour))).toEqual(new Set(['rgb(153, 153, 153)']));
    // shaded from one stroke down, each stroke inside the ring's box
    expect(new Set(drawn.map((s) => s.opacity)).size).toBe(8);
    // Half a pixel is allowed for rounding. With a ring 20 wide at x = 100, a stroke has to lie
    // between 99.5 and 120.5.
    for (const { box: b } of drawn) {
      expect(b.left).toBeGreaterThanOrEqual(ringBox.x - 0.5);
      expect(b.top).toBeGreaterThanOrEqual(ringBox.y - 0.5);
      expect(b.right).toBeLessThanOrEqual(ringBox.x + ringBox.width + 0.5);
      expect(b.bottom).toBeLessThanOrEqual(ringBox.y + ringBox.height + 0.5);
    }
    expect([ringBox.width, ringBox.height]).toEqual([20, 20]);
    // The turning element is `loadingRing`, not the `loading` box measured above.
    await movesOnItsOwn(app, 'loadingRing');
    // The limit leaves room for the 10 seconds by which the answer is held back.
    await app.page.getByTestId('specialityGrid').waitFor({ timeout: 20_000 });
    expect(await app.page.getByTestId('loading').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shimmers in portionColor over the results until they arrive', async () => {
    const app = await openApp(session);
    await app.page.getByTestId('specialityTile').first().waitFor({ timeout: 8000 });
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: '/api/search-by-filter',
      delayMs: 6000,
    });
    // The tap starts the search, so the delay had to be set before it.
    await app.page.getByTestId('specialityTile').first().click();
    const card = app.page.getByTestId('shimmerCard0');
    await card.waitFor();
    await app.page.getByTestId('shimmerStrip').first().waitFor();
    // The stops come in document order. Opacity is read as a number, so that "1" and "1.0" would
    // compare equal; the half-opaque middle stop makes the moving band.
    const stops = await app.page
      .getByTestId('shimmerCard0')
      .locator('stop')
      .evaluateAll((ss) =>
        ss.map((s) => [s.getAttribute('stop-color'), Number(s.getAttribute('stop-opacity'))]),
      );
    expect(stops).toEqual([
      ['#7E7E7E', 1],
      ['#7E7E7E', 1],
      ['#7E7E7E', 0.5],
      ['#7E7E7E', 1],
      ['#7E7E7E', 1],
    ]);
    // the painted strip covers the card wherever the band is
    const cardBox = (await card.boundingBox())!;
    const strip = (await app.page.getByTestId('shimmerStrip').first().boundingBox())!;
    // The strip may stand anywhere as long as it covers the card. With a card 300 wide at x = 30
    // the strip is 900 wide, and its left edge may lie between -570 and 30. The precision of 0
    // allows a difference of less than half a pixel.
    expect(strip.width).toBeCloseTo(3 * cardBox.width, 0);
    expect(strip.x).toBeLessThanOrEqual(cardBox.x);
    expect(strip.x + strip.width).toBeGreaterThanOrEqual(cardBox.x + cardBox.width);
    await movesOnItsOwn(app, 'shimmerStrip');
    // The rows have to replace the placeholders: once they are there, no shimmering card may be
    // left.
    await app.page.getByTestId('doctorRow').first().waitFor({ timeout: 8000 });
    expect(await app.page.getByTestId('shimmerCard0').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
