// Pickers that hand back what a test queued, one answer per call.
import type { FilePicker, ImagePicker, PickedFile } from '../platform/pickers';

/**
 * A queued Error makes the call reject; a queued file or undefined becomes its result.
 */
type Answer = PickedFile | undefined | Error;

export function fakeImagePicker(camera: Answer[] = [], gallery: Answer[] = []) {
  const calls: ('camera' | 'gallery')[] = [];
  const answer = async (queue: Answer[]) => {
    // Takes the oldest answer out of the array the test passed in, so answers added later still
    // count. An empty queue gives undefined, just like a queued undefined.
    const next = queue.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  const picker = {
    calls,
    camera,
    gallery,
    // The comma expression logs the call before the queue is read, so rejected calls are recorded
    // too.
    fromCamera: () => (calls.push('camera'), answer(camera)),
    fromGallery: () => (calls.push('gallery'), answer(gallery)),
  };
  return picker satisfies ImagePicker;
}

export function fakeFilePicker(answers: Answer[] = []) {
  const asked: string[][] = [];
  const picker = {
    asked,
    answers,
    async pick(extensions: string[]) {
      asked.push(extensions);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
    requestStoragePermission: async () => true,
  };
  return picker satisfies FilePicker;
}
