/*
 * Checks the chat at two levels. The first group mounts the whole screen on a fake backend and a
 * fake realtime client, and follows a history answer through to the drawn list. The other groups
 * mount a single `MessageItem` with mock actions, to check local files, announcements, keyboard
 * use and deletion. The whole screen needs its stored user id, realtime factory and history answer
 * in place before it renders, because it starts loading at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChatModel } from '../../model/chat/ChatModel';

import { realtimeSlot } from '../../platform/realtime';
import { installFakes, renderInScopes } from '../../testing/appHarness';
import { fakeRealtime } from '../../testing/fakeRealtime';
import { assetModule } from '../../res/assets';
import { DocKinds, medicalRecord } from '../medicalRecord/documentKinds';
import { ChatScreen, chatHeaderText } from './ChatScreen';
import { MessageItem } from './MessageBubble';
import { PlaybackPosition } from './VoiceMessages';
import { quietLog } from '../../testing/quietLog';

/**
 * A history row as the backend sends it, belonging to user 57, doctor 7 and patient 0, the same
 * conversation the screen test opens. `fields` is spread last, so a case can override any default,
 * even with null.
 */
const row = (chatID: number, fields: Record<string, unknown>) => ({
  chatID,
  doctor_id: 7,
  pateint_id: 0,
  user_id: 57,
  message: `m${chatID}`,
  date: '2026-03-04 10:00:00',
  type: 'text',
  who_send: 'user',
  ...fields,
});

// The slot outlives a single test; emptying it keeps one test's fake client from reaching the
// next.
afterEach(() => realtimeSlot.set(undefined));

quietLog();

describe('chat screen', () => {
  it('writes the title and the name, a blank between them', () => {
    expect(chatHeaderText('Dr.', 'Jalali')).toBe('Dr. Jalali');
    // A missing name still leaves the blank after the title.
    expect(chatHeaderText('Dr.', undefined)).toBe('Dr. ');
  });

  it('draws each kind of message with its corner and day pills', async () => {
    // The id is stored as text and parsed before loading. Without a readable one the history is
    // never requested and the loading sign would stay.
    const fakes = installFakes({ user_id: '57' });
    realtimeSlot.set(fakeRealtime().factory);
    fakes.http.on('POST', '/api/user-get-all-message', {
      json: [
        row(4, { type: 'location', date: '2026-03-05 09:30:00' }),
        row(3, { who_send: 'doctor', message: 'Drink water', date: '2026-03-05 09:00:00' }),
        row(2, { who_send: 'system', message: 'hidden' }),
        row(1, { type: 'voice', voice: 'v.m4a', message: null }),
      ],
    });
    renderInScopes(<ChatScreen doctorId={7} patientId={0} title="Dr." />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Loading passes through several awaits in turn: the user id, the pending deletions, then the
    // request. Each empty `act` lets the chain move on and React apply the updates; a single one
    // may stop short of the drawn list.
    for (let i = 0; i < 6; i++) await act(async () => undefined);
    // No doctor name is passed to the screen, hence the trailing blank.
    expect(screen.getByTestId('chatTitle').props.children).toBe('Dr. ');
    expect(screen.getByText('This type is not supported')).toBeTruthy();
    expect(screen.getByText('Drink water')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getAllByTestId('voicePlay')).toHaveLength(1);
    // Four rows came but three times are drawn, newest first, because the system message is left
    // out. Rows 2 and 1 share the time 10:00, so a second 10:00 here would mean the system message
    // had been drawn.
    expect(screen.getAllByTestId('messageTime').map((t) => t.props.children)).toEqual([
      '09:30',
      '09:00',
      '10:00',
    ]);
    // the oldest message carries its own day above it and the newer day below
    // it; the message that is not drawn takes no pill with it
    expect(screen.getAllByText(/^Mar [45], 2026$/).map((t) => t.props.children)).toEqual([
      'Mar 4, 2026',
      'Mar 5, 2026',
    ]);
  });
});

describe('a file message the backend has not stored', () => {
  const actions = {
    playAudio: jest.fn(),
    stopAudio: jest.fn(),
    resendChat: jest.fn(),
    deleteChatMessage: jest.fn(),
    askDelete: jest.fn(),
    printDoc: jest.fn(),
  };
  // Builds a copy with neither a `chatID` nor a server `file`, so whatever the bubble shows must
  // come from `localFile`.
  const failedCopy = (fileName: string, uri: string) => {
    const copy = new ChatModel({
      whoSend: 'user',
      type: 'file',
      message: 'caption',
      date: '2026-03-04 10:00:00.000',
      localFile: { uri, fileName },
    });
    // Marks the copy as failed, the state in which the bubble offers to send it again.
    copy.isSendFailed = true;
    return copy;
  };

  it('shows the picture on the device, which needs no connection', () => {
    installFakes();
    renderInScopes(
      <MessageItem
        message={failedCopy('scan.png', 'blob:local/scan')}
        actions={actions}
        position={new PlaybackPosition()}
      />,
    );
    // The search stays inside the picture's own element, so another image on the page cannot
    // satisfy it.
    const picture = within(screen.getByTestId('chatPicture')).getByLabelText('Image');
    expect(picture.props.source).toEqual({ uri: 'blob:local/scan' });
    expect(screen.getByTestId('sendAgain')).toBeTruthy();
  });

  it("shows a document's kind thumbnail by the name of the file on the device", () => {
    installFakes();
    renderInScopes(
      <MessageItem
        message={failedCopy('report.pdf', 'blob:local/report')}
        actions={actions}
        position={new PlaybackPosition()}
      />,
    );
    // The blob address has no extension, so only the name `report.pdf` can lead to the PDF
    // thumbnail.
    expect(screen.getByTestId('chatDocumentThumbnail').props.source).toBe(
      assetModule(medicalRecord.assetForDoc(DocKinds.pdf)),
    );
  });
});

describe('bubbles for screen readers and keyboards', () => {
  // A function rather than a shared object: each draw gets fresh mocks, so the call counts below
  // start from zero.
  const actions = () => ({
    playAudio: jest.fn(),
    stopAudio: jest.fn(),
    resendChat: jest.fn(),
    deleteChatMessage: jest.fn(),
    askDelete: jest.fn(),
    printDoc: jest.fn(),
  });
  // Draws one message and returns it with its actions, so a test can check that a callback
  // received that very object. `fields` overrides the default type and date; the 10:05 in the
  // expected labels comes from that date.
  const draw = (fields: Partial<ChatModel>, a = actions(), language = 'en') => {
    installFakes();
    const m = new ChatModel({ type: 'text', date: '2026-03-04 10:05:00', ...fields });
    renderInScopes(
      <MessageItem
        message={m}
        actions={a}
        position={new PlaybackPosition()}
        doctorName="Dr. Jalali"
      />,
      language,
    );
    return { m, a };
  };

  it.each([
    ['en', 'You: Hello, 10:05', 'Delete'],
    ['ar', 'شما: Hello, 10:05', 'حذف'],
    ['ur', 'تاسو: Hello, 10:05', 'ړنګول'],
  ])(
    'an own message in %s is announced with its sender and offers Delete',
    (language, label, action) => {
      const { m, a } = draw({ whoSend: 'user', message: 'Hello' }, actions(), language);
      const bubble = screen.getByTestId('ownBubble');
      expect(bubble.props.role).toBe('article');
      expect(bubble.props.accessibilityLabel).toBe(label);
      expect(bubble.props.accessibilityActions).toEqual([{ name: 'delete', label: action }]);
      // The action is triggered by its fixed name `delete`; only its label is translated, so the
      // handler works alike in every language.
      fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
      expect(a.askDelete).toHaveBeenCalledWith(m);
    },
  );

  it.each([
    [{ key: 'ContextMenu' }, 1],
    [{ key: 'F10', shiftKey: true }, 1],
    [{ key: 'F10' }, 0],
    [{ key: 'Enter' }, 0],
  ])('in a browser the key %j asks %s time(s) whether to delete an own message', (key, times) => {
    const { a } = draw({ whoSend: 'user', message: 'Hello' });
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('ownBubble'), 'keyDown', { ...key, preventDefault });
    expect(a.askDelete).toHaveBeenCalledTimes(times);
    // The browser's default is held back exactly as often as the question is asked, so F10 alone
    // and Enter keep their usual effect.
    expect(preventDefault).toHaveBeenCalledTimes(times);
  });

  it("the doctor's message is announced with the doctor's name and offers no deletion", () => {
    const { a } = draw({ whoSend: 'doctor', message: 'Come at nine' });
    const bubble = screen.getByTestId('doctorBubble');
    expect(bubble.props.accessibilityLabel).toBe('Dr. Jalali: Come at nine, 10:05');
    expect(bubble.props.accessibilityActions).toBeUndefined();
    // The key that asks about an own message must do nothing here, so deletion is closed to the
    // keyboard as well as to screen readers.
    fireEvent(bubble, 'keyDown', { key: 'ContextMenu', preventDefault: jest.fn() });
    expect(a.askDelete).not.toHaveBeenCalled();
  });

  it('a picture and a document say what they are and do', () => {
    draw({ whoSend: 'user', type: 'file', file: '1_scan.png', message: 'Scan' });
    const picture = screen.getByTestId('chatPicture');
    expect([picture.props.accessibilityRole, picture.props.accessibilityLabel]).toEqual([
      'button',
      'Open picture',
    ]);
    // The image inside keeps its own role, apart from the button that wraps it.
    expect(within(picture).getByLabelText('Image').props.accessibilityRole).toBe('image');
    // A second render in the same test; `screen` now refers to this one, so the queries below do
    // not see the picture.
    draw({ whoSend: 'doctor', type: 'file', file: '2_report.pdf', message: '' });
    const document = screen.getByTestId('chatDocument');
    expect([document.props.accessibilityRole, document.props.accessibilityLabel]).toEqual([
      'button',
      'Print document',
    ]);
  });
});
