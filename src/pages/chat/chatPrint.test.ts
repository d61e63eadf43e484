import { createRef } from 'react';

import { ChatModel } from '../../model/chat/ChatModel';
import { printingSlot } from '../../platform/printing';
import type { FrameHandle, SnackBarSpec } from '../../repeatedWidgets/PageFrame';
import { settings } from '../../res/settings';
import { fakePrinting } from '../../testing/fakePrinting';
import { printChatDocument } from './chatPrint';

const PDF = new TextEncoder().encode('%PDF-1.4\n%test\n');

function frame() {
  const bars: SnackBarSpec[] = [];
  const key = createRef<FrameHandle>() as { current: FrameHandle | null };
  key.current = {
    showSnackBar: (b) => bars.push(b),
    hideCurrentSnackBar: () => undefined,
    openDrawer: () => undefined,
    closeDrawer: () => undefined,
  };
  const texts = () => bars.map((b) => (b.content as { props: { text: string } }).props.text);
  return { key, texts };
}

afterEach(() => printingSlot.set(undefined));

describe('printing a chat document', () => {
  it('prints a PDF from its chat address and shows no result', async () => {
    const url = `${settings.baseUrl}/chat/file/report.pdf`;
    const printing = fakePrinting({ [url]: { status: 200, bytes: PDF } });
    printingSlot.set(printing);
    const f = frame();
    await printChatDocument(new ChatModel({ type: 'file', file: 'report.pdf' }), f.key, () => true);
    expect(printing.requested).toEqual([url]);
    expect(printing.printed).toHaveLength(1);
    expect(f.texts()).toEqual([]);
  });

  it('shows "Error " and the failure when the download fails', async () => {
    printingSlot.set(fakePrinting());
    const f = frame();
    await printChatDocument(new ChatModel({ type: 'file', file: 'gone.pdf' }), f.key, () => true);
    expect(f.texts()).toHaveLength(1);
    expect(f.texts()[0]).toMatch(/^Error /);
  });

  it('does nothing for audio, video and other files', async () => {
    const printing = fakePrinting();
    printingSlot.set(printing);
    const f = frame();
    await printChatDocument(new ChatModel({ type: 'file', file: 'clip.mov' }), f.key, () => true);
    expect([printing.requested, printing.printed, f.texts()]).toEqual([[], [], []]);
  });
});
