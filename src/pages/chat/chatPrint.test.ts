/*
 * Runs the print operation for a chat document against a fake printing platform and a fake frame.
 * The first two tests and the last follow one path: put a fake into the shared slot, await the
 * call, then read which addresses were requested, what was printed and which bar texts the frame
 * holds. The slot belongs to a module and outlasts a test, so it is emptied after each one.
 */
import { ChatModel } from '../../model/chat/ChatModel';
import { printingSlot } from '../../platform/printing';
import { settings } from '../../res/settings';
import { fakePrinting } from '../../testing/fakePrinting';
import { fakeFrame } from '../../testing/fakeFrame';
import { printChatDocument } from './chatPrint';
import { quietLog } from '../../testing/quietLog';

const PDF = new TextEncoder().encode('%PDF-1.4\n%test\n');

afterEach(() => printingSlot.set(undefined));

quietLog();

describe('printing a chat document', () => {
  it('prints a PDF from its chat address and shows no result', async () => {
    const url = `${settings.baseUrl}/chat/file/report.pdf`;
    const printing = fakePrinting({ [url]: { status: 200, bytes: PDF } });
    printingSlot.set(printing);
    const f = fakeFrame();
    await printChatDocument(new ChatModel({ type: 'file', file: 'report.pdf' }), f.key, () => true);
    expect(printing.requested).toEqual([url]);
    expect(printing.printed).toHaveLength(1);
    expect(f.barTexts()).toEqual([]);
  });

  it('shows "Error " and the failure when the download fails', async () => {
    // This fake is given no addresses, so the download of gone.pdf has no answer to succeed with.
    printingSlot.set(fakePrinting());
    const f = fakeFrame();
    await printChatDocument(new ChatModel({ type: 'file', file: 'gone.pdf' }), f.key, () => true);
    expect(f.barTexts()).toHaveLength(1);
    expect(f.barTexts()[0]).toMatch(/^Error /);
  });

  it('does nothing for audio, video and other files', async () => {
    const printing = fakePrinting();
    printingSlot.set(printing);
    const f = fakeFrame();
    // The .mov name goes through the same call, which ends without a request, a print or a bar
    // text.
    await printChatDocument(new ChatModel({ type: 'file', file: 'clip.mov' }), f.key, () => true);
    expect([printing.requested, printing.printed, f.barTexts()]).toEqual([[], [], []]);
  });
});
