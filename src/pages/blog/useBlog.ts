// The blog list's state: the first page at once, each later page when the
// list is scrolled to its end, one request per page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { API, isApiResponse, NO_CONNECTION } from '../../api/API';
import { runInView } from '../../api/loadInView';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { BlogListModel } from '../../model/BlogListModel';
import type { BlogModel } from '../../model/BlogModel';
import { isJsonObject } from '../../model/json/JsonValue';
import { atListEnd } from '../../repeatedWidgets/atListEnd';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { settings } from '../../res/settings';
import { pushPage } from '../../singleton/navigation';
import { useViewContext } from '../../transulation/LocaleScope';
import { mergeBlogPage, nextBlogPage } from './blogPaging';

export const BLOG_PATH = '/api/get-All-Blogs';

export function useBlog() {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const [blogPage, setBlogPage] = useState<BlogListModel>();
  const pages = useRef<BlogListModel | undefined>(undefined);
  // The number of the last page asked for by scrolling.
  const pageNumber = useRef(1);

  const getBlogData = useMemo(() => {
    const load = (address: string): Promise<void> =>
      runInView(
        view,
        async () => {
          const result = await new API({ frameKey, viewContext: view, showErrors: true }).get(
            address,
          );
          if (!view.mounted()) return;
          if (result === NO_CONNECTION) {
            CustomSnackBar.SnackBarInternet(frameKey, view, () => void load(address));
            return;
          }
          if (!isApiResponse(result) || !isJsonObject(result.body)) return;
          const merged = mergeBlogPage(pages.current, BlogListModel.fromJson(result.body));
          pages.current = merged;
          setBlogPage(merged);
        },
        'blog page',
      );
    return load;
  }, [frameKey, view]);

  useEffect(() => {
    void getBlogData(`${settings.baseUrl}${BLOG_PATH}`);
  }, [getBlogData]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!atListEnd(event.nativeEvent)) return;
      const next = nextBlogPage(pages.current, pageNumber.current);
      if (!next) return;
      // moved on before the request leaves, so that resting at the end asks once
      pageNumber.current = next.page;
      void getBlogData(next.url);
    },
    [getBlogData],
  );

  const openPost = useCallback((post: BlogModel) => pushPage('blogDetail', { post }, 'fade'), []);

  return { frameKey, blogPage, onScroll, openPost };
}

export type BlogState = ReturnType<typeof useBlog>;

/** The address of an article's picture; an article without one gets the folder itself. */
export function blogPictureUrl(post: BlogModel, baseUrl = settings.baseUrl): string {
  return `${baseUrl}/images/blog/${post.postImg ?? ''}`;
}
