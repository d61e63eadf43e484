// The raw payload of one received push notification. Only "title" and
// "alert" are shown; the other fields are carried as the service sent them.
import type { JsonObject } from './json/JsonValue';
import { asObject, scalar, text, wholeNumber } from './readingRules';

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

  static fromJson(value: unknown): OneSignalNotificationModel {
    const json = asObject(value, 'notification');
    const m = new OneSignalNotificationModel();
    m.googleDeliveredPriority = text(json, 'google.delivered_priority');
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
    return {
      'google.delivered_priority': scalar(this.googleDeliveredPriority),
      'google.sent_time': scalar(this.googleSentTime),
      'google.ttl': scalar(this.googleTtl),
      'google.original_priority': scalar(this.googleOriginalPriority),
      oth_chnl: scalar(this.othChnl),
      pri: scalar(this.pri),
      vis: scalar(this.vis),
      from: scalar(this.from),
      alert: scalar(this.alert),
      title: scalar(this.title),
      grp_msg: scalar(this.grpMsg),
      'google.message_id': scalar(this.googleMessageId),
      'google.c.sender.id': scalar(this.googleCSenderId),
    };
  }
}
