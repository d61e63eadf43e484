// One blog post.
import type { JsonObject } from './json/JsonValue';
import { asObject, textOf, wholeNumberOf } from './readingRules';
import type { RecordFields } from './RecordFields';

/**
 * fromJson and toJson name the same backend keys, postImg being "post_img" in both. A key changed
 * in only one of them would lose its value when a post is written and read again.
 */
export class BlogModel {
  postId?: number;
  categoryId?: number;
  postTitle?: string;
  postBody?: string;
  /** File name under "/images/blog/". */
  postImg?: string;
  postView?: number;
  status?: number;
  date?: string;

  constructor(init?: RecordFields<BlogModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BlogModel {
    asObject(json);
    // The post is filled one field at a time and handed out at the end, so when a reader throws,
    // the caller gets no half-filled post.
    const m = new BlogModel();
    m.postId = wholeNumberOf(json.post_id, 'post_id');
    m.categoryId = wholeNumberOf(json.category_id, 'category_id');
    m.postTitle = textOf(json.post_title, 'post_title');
    m.postBody = textOf(json.post_body, 'post_body');
    m.postImg = textOf(json.post_img, 'post_img');
    m.postView = wholeNumberOf(json.post_view, 'post_view');
    m.status = wholeNumberOf(json.status, 'status');
    m.date = textOf(json.date, 'date');
    return m;
  }

  toJson(): JsonObject {
    // Only undefined and null become null here: a postView of 0 is still written as 0.
    return {
      post_id: this.postId ?? null,
      category_id: this.categoryId ?? null,
      post_title: this.postTitle ?? null,
      post_body: this.postBody ?? null,
      post_img: this.postImg ?? null,
      post_view: this.postView ?? null,
      status: this.status ?? null,
      date: this.date ?? null,
    };
  }
}
