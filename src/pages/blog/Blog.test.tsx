/*
 * Runs the blog inside the whole app, started on its home screen, with faked HTTP replies, cache
 * files and reachability. openBlog lets home settle, installs the blog's replies and then pushes
 * the page; the tests drive it by scroll events, presses and time moved on by settle. They judge
 * the result by the addresses requested and the titles on screen. Paging, refused next addresses,
 * the offline retry, an empty list and opening an article are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlogModel } from '../../model/BlogModel';
import { settings } from '../../res/settings';
import { pushPage } from '../../singleton/navigation';
import { shownPages, startAppOnHome } from '../../testing/appHarness';
import { catalogueJson, specialityFile, textOf } from '../../testing/discoveryFixtures';
import type { FakeReply } from '../../testing/fakeHttpClient';
import { holdRequests } from '../../testing/heldRequests';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { settle } from '../../testing/settle';
import { CATALOGUE_PATH, PENDING_FEEDBACK_PATH } from '../home/HomePage';
import { BLOG_PATH } from './useBlog';

const base = settings.baseUrl;
/**
 * Matches by substring, so the bare address and the ones with a page query both count as blog
 * requests.
 */
const isBlogUrl = (url: string) => url.includes(BLOG_PATH);

/**
 * Post 3 is the one without a picture. With two posts a page it is the first item of page 2.
 */
const post = (id: number) => ({
  post_id: id,
  category_id: 1,
  post_title: `Title ${id}`,
  post_body: `Body of ${id}`,
  post_img: id === 3 ? null : `post_${id}.png`,
  post_view: 5,
  status: 1,
  date: '2026-03-01',
});

/** Pages of two posts; `next` overrides the next address of a page. */
function blogPages(last: number, next: Record<number, string | null> = {}) {
  return (request: { url: string }): FakeReply => {
    // A request without a page query counts as page 1. Page n holds posts 2n - 1 and 2n, so page 2
    // holds posts 3 and 4.
    const n = Number(/[?&]page=(\d+)/.exec(request.url)?.[1] ?? 1);
    return {
      json: {
        current_page: n,
        data: [post(2 * n - 1), post(2 * n)],
        next_page_url: n in next ? next[n]! : n < last ? `${base}${BLOG_PATH}?page=${n + 1}` : null,
        last_page: last,
      },
    };
  };
}

type App = Awaited<ReturnType<typeof startAppOnHome>>;

/**
 * Holding and going offline are set up after home has settled, so home starts normally and just
 * the blog's opening is affected. Without hold, the returned held list is empty.
 */
async function openBlog(
  reply: (request: { url: string }) => FakeReply,
  hold = false,
  offline = false,
) {
  const app = await startAppOnHome({}, (fakes) => {
    fakes.http.on('GET', CATALOGUE_PATH, { json: catalogueJson() });
    fakes.http.on('POST', PENDING_FEEDBACK_PATH, { json: [] });
    fakes.cacheFiles.respond = () => ({ text: specialityFile() });
  });
  await settle();
  app.http.on('GET', isBlogUrl, reply);
  const held = hold ? holdRequests(app.http, isBlogUrl) : [];
  if (offline) app.probe.reachable = false;
  act(() => pushPage('Blog', undefined, 'slideFromBottom'));
  await settle(400);
  return { ...app, held };
}

const asked = (app: App) => app.http.sent(isBlogUrl, 'GET').map((r) => r.url);
const titles = () => screen.queryAllByTestId('blogTitle').map(textOf);

/** A scroll notification of the list: `y` from the top of content `height` in a 600 view. */
function scroll(y: number, height = 1000) {
  fireEvent.scroll(screen.getByTestId('blogList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 400, height },
    },
  });
}

quietFakeTimers();

describe('blog', () => {
  it('asks for the first page without a query, then each next page once at the end', async () => {
    const app = await openBlog(blogPages(3));
    expect(asked(app)).toEqual([`${base}${BLOG_PATH}`]);
    expect(titles()).toEqual(['Title 1', 'Title 2']);
    scroll(0);
    scroll(200);
    // With 200 still left below the view, no further page is requested.
    expect(asked(app)).toHaveLength(1);
    scroll(400);
    // Repeated before anything settles, so the second event arrives while page 2 is still being
    // fetched and must not request it again.
    scroll(400);
    await settle();
    expect(asked(app)).toEqual([`${base}${BLOG_PATH}`, `${base}${BLOG_PATH}?page=2`]);
    expect(titles()).toEqual(['Title 1', 'Title 2', 'Title 3', 'Title 4']);
    // The content height is faked and does not grow with the added rows, so 400 is the end once
    // more and brings page 3.
    scroll(400, 1000);
    await settle();
    scroll(400, 1000);
    await settle();
    // the last page has no next address: nothing more is sent
    expect(asked(app)).toHaveLength(3);
    expect(titles()).toHaveLength(6);
  });

  it('asks once while resting at the end with the next page still on its way', async () => {
    const app = await openBlog(blogPages(3), true);
    // Releases the first page alone, so the list is on screen while the request for page 2 stays
    // unanswered through all five events.
    await act(() => app.held[0]!.release());
    for (let i = 0; i < 5; i++) scroll(400);
    await settle();
    expect(app.held.map((h) => h.request.url)).toEqual([
      `${base}${BLOG_PATH}`,
      `${base}${BLOG_PATH}?page=2`,
    ]);
  });

  it.each([
    ['a page not after the last one asked for', `${base}${BLOG_PATH}?page=1`],
    ['an address without a page', `${base}${BLOG_PATH}`],
    ['an address on another origin', 'http://evil.example/api/get-All-Blogs?page=2'],
  ])('does not follow %s', async (_name, next) => {
    // The address is served as page 1's next one. A request count that stays at one after reaching
    // the end shows it was not followed.
    const app = await openBlog(blogPages(3, { 1: next }));
    scroll(400);
    await settle();
    expect(asked(app)).toHaveLength(1);
  });

  it('stays on its indicator offline and asks for the same page again on retry', async () => {
    const app = await openBlog(blogPages(1), false, true);
    expect(screen.getByTestId('blogLoading')).toBeTruthy();
    // Nothing was sent while offline, so the single request seen after the retry is the one for
    // the first page.
    expect(asked(app)).toEqual([]);
    app.probe.reachable = true;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(asked(app)).toEqual([`${base}${BLOG_PATH}`]);
    expect(titles()).toHaveLength(2);
  });

  it('shows an empty first page as an empty list, and opens an article with a fade', async () => {
    const app = await openBlog(() => ({
      json: { current_page: 1, data: [], next_page_url: null },
    }));
    expect(screen.getByTestId('blogList')).toBeTruthy();
    expect(titles()).toEqual([]);
    // Replaces the empty reply before a second Blog page is pushed, which then loads its own
    // posts.
    app.http.on('GET', isBlogUrl, blogPages(1));
    act(() => pushPage('Blog', undefined, 'slideFromBottom'));
    await settle(400);
    // The earlier Blog page has no rows, so index 0 is the new page's first article, post 1.
    fireEvent.press(screen.getAllByTestId('blogRow')[0]!);
    await settle(400);
    const [name, params] = shownPages(app.navigator).at(-1)!;
    expect(name).toBe('blogDetail');
    expect(params).toEqual({ post: expect.any(BlogModel), transition: 'fade' });
    expect(textOf(screen.getByTestId('blogDetailTitle'))).toBe('Title 1');
    expect(textOf(screen.getByTestId('blogDetailBody'))).toBe('Body of 1');
    expect(screen.getByTestId('blogDetailPicture').props.source).toEqual({
      uri: `${base}/images/blog/post_1.png`,
    });
  });

  it('gives an article without a picture the bare folder address', async () => {
    await openBlog(blogPages(2));
    // Post 3 is on page 2, so the list has to reach its end first.
    scroll(400);
    await settle();
    // The row pictures carry no testID and are found by their resizeMode. One picture can match as
    // more than one element, hence the check with some.
    const pictures = screen.UNSAFE_queryAllByProps({ resizeMode: 'cover' });
    expect(pictures.some((p) => p.props.source?.uri === `${base}/images/blog/`)).toBe(true);
  });
});
