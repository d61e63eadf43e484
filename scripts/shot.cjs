/**
 * Opens a page in Chromium at a phone-sized viewport, echoes its console messages and errors, and
 * saves one screenshot soon after loading and another 3.5 s later, then prints the visible text.
 * The optional arguments are the address and a language.
 */
const { chromium } = require('playwright-core');
(async () => {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 411, height: 683 } });
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  const url = process.argv[2] || 'http://127.0.0.1:8790/';
  if (process.argv[3]) {
    // localStorage belongs to an origin, so the page is opened once before the language can be
    // stored; the second load starts with it set.
    await page.goto(url);
    await page.evaluate((l) => localStorage.setItem('language', l), process.argv[3]);
  }
  await page.goto(url);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shot1.png' });
  await page.waitForTimeout(3500);
  await page.screenshot({ path: '/tmp/shot2.png' });
  console.log(await page.evaluate(() => document.body.innerText));
  await browser.close();
})();
