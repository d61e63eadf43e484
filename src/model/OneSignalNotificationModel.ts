// The raw payload of one received push notification. Only "title" and
// "alert" are shown; the other fields are carried as the service sent them.
import type { JsonObject } from './json/JsonValue';
import { asObject, text, wholeNumber } from './readingRules';

/**
 * The dots in keys such as "google.c.sender.id" belong to the name: toJson writes each as one flat
 * key and builds no nested objects. Between fromJson and toJson the values sit in camel-case
 * fields, and nothing is computed from them.
 */
export class OneSignalNotificationModel {
  googleDeliveredPriority?: string;
  googleSentTime?: number;
  googleTtl?: number;
  googleOriginalPriority?: string;
  othChnl?: string;
  pri?: string;
  vis?: string;
  from?: string;
  /** The notification's text. */
  alert?: string;
  title?: string;
  grpMsg?: string;
  googleMessageId?: string;
  googleCSenderId?: string;

  /**
   * Accepts an unknown value, so callers can pass a payload without narrowing its type first;
   * asObject does that before any field is read.
   */
  static fromJson(value: unknown): OneSignalNotificationModel {
    const json = asObject(value, 'notification');
    const m = new OneSignalNotificationModel();
    // These readers take the object and the key, unlike textOf and wholeNumberOf, which take the
    // value and its name.
    m.googleDeliveredPriority = text(json, 'google.delivered_priority');
    // This and the ttl are the two fields read as whole numbers; the others are read as texts.
    m.googleSentTime = wholeNumber(json, 'google.sent_time');
    m.googleTtl = wholeNumber(json, 'google.ttl');
    m.googleOriginalPriority = text(json, 'google.original_priority');
    m.othChnl = text(json, 'oth_chnl');
    m.pri = text(json, 'pri');
    m.vis = text(json, 'vis');
    m.from = text(json, 'from');
    m.alert = text(json, 'alert');
    m.title = text(json, 'title');
    m.grpMsg = text(json, 'grp_msg');
    m.googleMessageId = text(json, 'google.message_id');
    m.googleCSenderId = text(json, 'google.c.sender.id');
    return m;
  }

  toJson(): JsonObject {
    // All thirteen keys are written, with null for a field that is not set. Those with dots need
    // the quotes.
    return {
      'google.delivered_priority': this.googleDeliveredPriority ?? null,
      'google.sent_time': this.googleSentTime ?? null,
      'google.ttl': this.googleTtl ?? null,
      'google.original_priority': this.googleOriginalPriority ?? null,
      oth_chnl: this.othChnl ?? null,
      pri: this.pri ?? null,
      vis: this.vis ?? null,
      from: this.from ?? null,
      alert: this.alert ?? null,
      title: this.title ?? null,
      grp_msg: this.grpMsg ?? null,
      'google.message_id': this.googleMessageId ?? null,
      'google.c.sender.id': this.googleCSenderId ?? null,
    };
  }
}
