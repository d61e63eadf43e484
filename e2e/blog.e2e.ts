// The blog in the browser on the dev backend: the first page from the side
// menu, each later page once as the list reaches its end, and the article.
import { BLOG_PER_PAGE } from '../dev-backend/routes/blog';
import {
  answered,
  dev,
  drawn,
  openFromMenu,
  openHome,
  recordedRequests,
  sentTo,
  sessionForFile,
  until,
  type AppSession,
} from './harness';

const BLOG = '/api/get-All-Blogs';
const session = sessionForFile({ reset: true });
/**
 * Shows only what reached the backend. A request held in the browser appears in sentTo but not
 * here.
 */
const requests = () => recordedRequests(session.backend, BLOG);

/** The blog from the side menu, before its first rows have come. */
async function openBlogPage(stored?: Record<string, string>): Promise<AppSession> {
  // Stops at the page itself, since a failed load never brings a row to wait for.
  const app = await openHome(session, { stored });
  await openFromMenu(app, 5);
  await app.page.getByTestId('page-Blog').waitFor();
  return app;
}

async function openBlog(): Promise<AppSession> {
  const app = await openBlogPage();
  await app.page.getByTestId('blogRow').first().waitFor();
  return app;
}

const rows = (app: AppSession) => app.page.getByTestId('blogRow');

/** Scrolls the list to its very end, as a user's swipe would. */
async function scrollToEnd(app: AppSession) {
  await app.page.getByTestId('blogList').evaluate((el) => {
    // The browser limits the value to the furthest scroll position. A list already resting there
    // fires no scroll event of its own, so the next line sends one.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('blog in the browser', () => {
  it('loads the next page once each time the list reaches its end, to the last', async () => {
    const posts = session.backend.ctx.state.blogPosts;
    // A part-filled last page counts as a page: 25 posts at 10 a page would make 3.
    const pages = Math.ceil(posts.length / BLOG_PER_PAGE);
    expect(pages).toBeGreaterThan(2);
    const app = await openBlog();
    expect(await rows(app).count()).toBe(BLOG_PER_PAGE);
    expect((await requests()).map((r) => r.query)).toEqual(['']);

    for (let page = 2; page <= pages; page++) {
      // resting at the end while the page is on its way (its answer held) asks for it once
      let release!: () => void;
      // The promise's callback runs at once, so release is set before the route below can need it.
      const held = new Promise<void>((r) => (release = r));
      const thisPage = (url: URL) =>
        url.pathname === BLOG && url.searchParams.get('page') === String(page);
      // Has to be in place before the scroll that triggers the request, or the request would slip
      // through without being held.
      await app.page.route(thisPage, async (route) => {
        await held;
        await route.continue();
      });
      await scrollToEnd(app);
      // Polls sentTo because the held request has not reached the backend yet. One request per
      // page means that asking for page 3 brings the total to 3.
      await until(
        async () => sentTo(app, BLOG).length,
        (n) => n >= page,
        8000,
        `page ${page} to be asked for`,
      );
      // A second arrival at the end while the answer is still held. A duplicate request would show
      // up in the exact lists compared after the loop.
      await scrollToEnd(app);
      await drawn(app.page);
      release();
      // The last page may be short: with 25 posts at 10 a page, page 3 brings the count to 25, not
      // 30.
      await until(
        () => rows(app).count(),
        (n) => n === Math.min(page * BLOG_PER_PAGE, posts.length),
        8000,
        `the rows of page ${page}`,
      );
      await app.page.unroute(thisPage);
    }
    // the end of the last page, once drawn, asks for nothing more
    await scrollToEnd(app);
    await drawn(app.page);
    // The first page is asked for without a query, so three pages give '', '?page=2' and
    // '?page=3'.
    const expected = ['', ...Array.from({ length: pages - 1 }, (_, i) => `?page=${i + 2}`)];
    expect(sentTo(app, BLOG).map((r) => r.query)).toEqual(expected);
    expect((await requests()).map((r) => r.query)).toEqual(expected);
    expect(await app.page.getByTestId('blogTitle').allTextContents()).toEqual(
      posts.map((p) => p.post_title),
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens an article with its picture, title and text, and returns to the list', async () => {
    // Index 2 is also the third row clicked below, which relies on the list keeping the backend's
    // order.
    const post = session.backend.ctx.state.blogPosts[2]!;
    const app = await openBlog();
    await rows(app).nth(2).click();
    await app.page.getByTestId('page-blogDetail').waitFor();
    expect(await app.page.getByTestId('blogDetailTitle').textContent()).toBe(post.post_title);
    expect(await app.page.getByTestId('blogDetailBody').textContent()).toBe(post.post_body);
    const picture = await until(
      () => recordedRequests(session.backend, `/images/blog/${post.post_img}`),
      (r) => r.length > 0,
      8000,
      "the post's picture to be asked for",
    );
    expect(picture.length).toBeGreaterThan(0);
    await app.page.getByTestId('page-blogDetail').getByLabel('Back', { exact: true }).click();
    await app.page.getByTestId('page-blogDetail').waitFor({ state: 'detached' });
    // Exactly one page of rows: coming back neither empties the list nor loads more.
    expect(await rows(app).count()).toBe(BLOG_PER_PAGE);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('reads right to left in Dari and keeps its indicator when the backend fails', async () => {
    // The body parses as JSON, but its data is a number instead of a list of posts. It is set
    // before the page opens because the first load starts right then.
    await dev(session.backend, 'POST', '/__dev/faults', { path: BLOG, body: '{"data": 5}' });
    const app = await openBlogPage({ language: 'ar' });
    expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe('rtl');
    await answered(app, BLOG);
    // Checked only after the answer has come, so the indicator is seen to outlast the failed load
    // and not just the wait for it.
    expect(await app.page.getByTestId('blogLoading').isVisible()).toBe(true);
    expect(
      await app.page.getByTestId('page-Blog').getByText('بلاگ‌ها', { exact: true }).count(),
    ).toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
