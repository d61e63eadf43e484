/*
 * Checks the text announced for a chat bubble and the keys that open its menu, as two tables of
 * cases run without rendering. Label cases build a message with one helper and compare
 * bubbleLabel's whole string, so order and separators count too. Key cases pass plain objects in
 * place of browser events.
 */
import { ChatModel } from '../../model/chat/ChatModel';
import { chatLabelTables } from '../../transulation/chatLabels';
import { bubbleLabel } from './bubbleLabel';
import { isMenuKey } from './isMenuKey';
import { quietLog } from '../../testing/quietLog';

quietLog();

/**
 * Fields spread after the defaults, so an explicit `date: undefined` removes the default date;
 * flags are set on the finished instance.
 */
const message = (fields: Partial<ChatModel>, flags: Partial<ChatModel> = {}) =>
  Object.assign(new ChatModel({ type: 'text', date: '2026-03-04 10:05:00', ...fields }), flags);

describe('what a bubble is announced as', () => {
  // The unsent voice message keeps its default date yet ends in "Not sent", because failure is
  // tested before the time.
  it.each<[string, ChatModel, string, string]>([
    ['own text', message({ whoSend: 'user', message: 'Hello' }), 'en', 'You: Hello, 10:05'],
    [
      "the doctor's text, by name",
      message({ whoSend: 'doctor', message: 'Come at nine' }),
      'en',
      'Dr. Jalali: Come at nine, 10:05',
    ],
    [
      'own picture with its caption',
      message({ whoSend: 'user', type: 'file', file: 'x_scan.png', message: 'My scan' }),
      'en',
      'You: Picture, My scan, 10:05',
    ],
    [
      'a document on its way',
      message(
        { whoSend: 'user', type: 'file', message: '', date: undefined },
        { isSending: true, localFile: { uri: 'blob:x', fileName: 'report.pdf' } },
      ),
      'en',
      'You: Document, Sending',
    ],
    [
      'a voice message that was not sent',
      message({ whoSend: 'user', type: 'voice' }, { isSendFailed: true }),
      'en',
      'You: Voice message, Not sent',
    ],
    [
      'an unknown kind',
      message({ whoSend: 'doctor', type: 'location' }),
      'en',
      'Dr. Jalali: This type is not supported, 10:05',
    ],
    ['own text in Dari', message({ whoSend: 'user', message: 'سلام' }), 'ar', 'شما: سلام, 10:05'],
    [
      "the doctor's text in Pashto, no name known",
      message({ whoSend: 'doctor', message: 'ښه' }),
      'ur',
      'ډاکټر: ښه, 10:05',
    ],
  ])('%s', (_name, m, code, label) => {
    // The blank name trims to an empty string, so the label falls back to the table's own word for
    // the doctor.
    const doctor = code === 'ur' ? ' ' : 'Dr. Jalali';
    expect(bubbleLabel(m, chatLabelTables[code as 'en' | 'ar' | 'ur'], doctor)).toBe(label);
  });
});

describe("the keys that open a bubble's menu", () => {
  // F10 counts only with Shift, and Shift alone does not make another key count.
  it.each([
    [{ key: 'ContextMenu' }, true],
    [{ key: 'F10', shiftKey: true }, true],
    [{ key: 'F10' }, false],
    [{ key: 'Enter' }, false],
    [{ key: 'Delete', shiftKey: true }, false],
  ])('%j: %s', (e, opens) => {
    expect(isMenuKey(e)).toBe(opens);
  });
});
