// Printing in the browser: a PDF document opens in a hidden frame whose
// print dialog is called; any other document is offered as a download.
// Pictures that are neither PNG nor JPEG are redrawn as PNG on a canvas.
import { downloadBytes, pictureFormatOf, type Printing } from './printing';

const FRAME_ID = 'printFrame';
// How long to wait for the frame to load before calling its dialog anyway.
const LOAD_WAIT_MS = 10_000;

let frameUrl: string | undefined;

function blobOf(bytes: Uint8Array, type: string): Blob {
  // A copy, so that the blob owns a plain ArrayBuffer.
  return new Blob([bytes.slice()], { type });
}

/** The one print frame, made fresh for each print; the previous document is released. */
function freshFrame(): HTMLIFrameElement {
  document.getElementById(FRAME_ID)?.remove();
  if (frameUrl) URL.revokeObjectURL(frameUrl);
  frameUrl = undefined;
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.setAttribute('aria-hidden', 'true');
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.style.visibility = 'hidden';
  return frame;
}

function redrawAsPng(bytes: Uint8Array, mimeType: string | undefined): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blobOf(bytes, mimeType ?? 'image/*'));
    const image = new Image();
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0) {
          throw new Error('the picture could not be drawn');
        }
        context.drawImage(image, 0, 0);
        canvas.toBlob((blob) => {
          URL.revokeObjectURL(url);
          if (!blob) {
            reject(new Error('the picture could not be drawn'));
            return;
          }
          blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        }, 'image/png');
      } catch (error) {
        URL.revokeObjectURL(url);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('this picture format cannot be printed'));
    };
    image.src = url;
  });
}

export function platformPrinting(): Printing {
  return {
    download: downloadBytes,

    printPdf(bytes, jobName) {
      return new Promise((resolve) => {
        const frame = freshFrame();
        frameUrl = URL.createObjectURL(blobOf(bytes, 'application/pdf'));
        frame.title = jobName;
        let called = false;
        const callDialog = () => {
          if (called) return;
          called = true;
          try {
            frame.contentWindow?.focus();
            frame.contentWindow?.print();
          } catch (error) {
            console.log('print: the frame refused its dialog', String(error));
          }
          resolve(true);
        };
        const timer = setTimeout(callDialog, LOAD_WAIT_MS);
        frame.onload = () => {
          clearTimeout(timer);
          callDialog();
        };
        frame.src = frameUrl;
        document.body.appendChild(frame);
      });
    },

    async shareDocument(bytes, fileName, mimeType) {
      const url = URL.createObjectURL(blobOf(bytes, mimeType));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },

    async embeddablePicture(bytes, mimeType) {
      const format = pictureFormatOf(bytes);
      if (format) return { format, bytes };
      return { format: 'png', bytes: await redrawAsPng(bytes, mimeType) };
    },
  };
}
