// Chinese (simplified).
import { stringsTable } from './StringsI18n';

/**
 * Both weekday lists start on Monday, index 0 being "星期一" and "周一"; no short month names are
 * given.
 */
export const StringsZhCn = stringsTable({
  cancel: '取消',
  done: '完成',
  months: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  weeksFull: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  weeksShort: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
});
