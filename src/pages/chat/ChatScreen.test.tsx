import { act, screen } from '@testing-library/react-native';

import { realtimeSlot } from '../../platform/realtime';
import { installFakes, renderInScopes } from '../../testing/appHarness';
import { fakeRealtime } from '../../testing/fakeRealtime';
import { ChatScreen, chatHeaderText } from './ChatScreen';
import { quietLog } from '../../testing/quietLog';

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

afterEach(() => realtimeSlot.set(undefined));

quietLog();

describe('chat screen', () => {
  it('writes the title and the name, a blank between them', () => {
    expect(chatHeaderText('Dr.', 'Jalali')).toBe('Dr. Jalali');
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
    for (let i = 0; i < 6; i++) await act(async () => undefined);
    expect(screen.getByTestId('chatTitle').props.children).toBe('Dr. ');
    expect(screen.getByText('This type is not supported')).toBeTruthy();
    expect(screen.getByText('Drink water')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getAllByTestId('voicePlay')).toHaveLength(1);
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
