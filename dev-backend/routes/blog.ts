// The blog's articles, page by page; their pictures are served under
// "/images/blog/" with the other generated files.
import { ok } from '../http';
import { blogJson, pageBody } from '../seed/bodies';
import { ownAddress } from './doctors';
import type { RouteGroup } from './index';
import { pageNumber } from './requestValues';

/** Articles on one page of "/api/get-All-Blogs". */
export const BLOG_PER_PAGE = 10;

export const blogRoutes: RouteGroup = (router, ctx) => {
  router.get('/api/get-All-Blogs', (req) => {
    const posts = ctx.state.blogPosts.map(blogJson);
    const path = ownAddress(req, '/api/get-All-Blogs');
    return ok(pageBody(posts, pageNumber(req), BLOG_PER_PAGE, path));
  });
};
