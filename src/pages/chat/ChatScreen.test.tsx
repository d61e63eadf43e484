/*
 * Checks the chat screen at two levels. The pure header function and the whole screen are tested
 * first, the screen running over a faked message history and realtime channel. Single message rows
 * are then rendered on their own from local copies, without the screen or its hook. The screen
 * test needs its fakes installed before it renders, and it sees the loading state before pending
 * promises are flushed.
 */
import { act, screen, within } from '@testing-library/react-native';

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
 * The overrides are spread last, so they win over the defaults, null included: `message: null`
 * replaces the text `m1` for row 1.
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

// The slot outlives a test, so a realtime fake left in it would reach the next one.
afterEach(() => realtimeSlot.set(undefined));

quietLog();

describe('chat screen', () => {
  it('writes the title and the name, a blank between them', () => {
    expect(chatHeaderText('Dr.', 'Jalali')).toBe('Dr. Jalali');
    // A missing name still leaves the separating blank, so the result is four characters long.
    expect(chatHeaderText('Dr.', undefined)).toBe('Dr. ');
  });

  it('draws each kind of message with its corner and day pills', async () => {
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
    // Each empty async act lets one more round of promise callbacks and state updates finish;
    // there is no timer to wait for.
    for (let i = 0; i < 6; i++) await act(async () => undefined);
    expect(screen.getByTestId('chatTitle').props.children).toBe('Dr. ');
    expect(screen.getByText('This type is not supported')).toBeTruthy();
    expect(screen.getByText('Drink water')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getAllByTestId('voicePlay')).toHaveLength(1);
    // Four rows give three times: the system row is not drawn, so its 10:00 is absent and the one
    // listed belongs to the voice message.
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
  // Without a chatID the model stands for a local copy. Both tests use type `file`, so only the
  // file name and uri differ between them.
  const failedCopy = (fileName: string, uri: string) => {
    const copy = new ChatModel({
      whoSend: 'user',
      type: 'file',
      message: 'caption',
      date: '2026-03-04 10:00:00.000',
      localFile: { uri, fileName },
    });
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
    // The uri has no extension, so the pdf kind can come only from `report.pdf`.
    expect(screen.getByTestId('chatDocumentThumbnail').props.source).toBe(
      assetModule(medicalRecord.assetForDoc(DocKinds.pdf)),
    );
  });
});
