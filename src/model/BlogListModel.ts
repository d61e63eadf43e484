// One page of blog posts.
import { BlogModel } from './BlogModel';
import type { JsonObject } from './json/JsonValue';
import { asObject, listOrEmptyOf, putList, wholeNumberOf } from './readingRules';
import type { RecordFields } from './RecordFields';
import { readPageTail, writePageTail, type PageKeys } from './server_body_model/PagedAnswer';

/**
 * The work is split in two both ways: this class handles the current page and the posts, and
 * leaves its other fields to the shared page tail functions, which reach them through PageKeys.
 */
export class BlogListModel implements PageKeys {
  currentPage?: number;
  data?: BlogModel[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  /** The blog screen asks for this address when its list is scrolled to the end. */
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  prevPageUrl?: string;
  to?: number;
  total?: number;

  constructor(init?: RecordFields<BlogListModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BlogListModel {
    asObject(json);
    const m = new BlogListModel();
    m.currentPage = wholeNumberOf(json.current_page, 'current_page');
    // BlogModel.fromJson can be passed without its class because it does not use "this".
    m.data = listOrEmptyOf(json.data, 'data', BlogModel.fromJson);
    readPageTail(m, json);
    return m;
  }

  toJson(): JsonObject {
    // String keys keep the order in which they are added, so moving one of these steps changes the
    // key order of the JSON.
    const out: JsonObject = { current_page: this.currentPage ?? null };
    putList(out, 'data', this.data);
    writePageTail(this, out);
    return out;
  }
}
