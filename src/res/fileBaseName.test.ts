import { fileBaseName } from './fileBaseName';

describe('fileBaseName', () => {
  it.each([
    ['/data/user/0/af.orvane/cache/ImagePicker/photo 1.jpg', 'photo 1.jpg'],
    ['file:///var/mobile/Containers/Data/tmp/scan.PDF', 'scan.PDF'],
    ['content://media/external/images/412', '412'],
    ['C:\\Users\\me\\report.docx', 'report.docx'],
    ['file:///tmp/x%20ray.png?cache=1', 'x ray.png'],
    ['file:///tmp/Lab%20report%20%233.pdf', 'Lab report #3.pdf'],
    ['http://host/files/scan.png#page=2', 'scan.png'],
    ['blob:http://127.0.0.1:8787/4f1c-9a', '4f1c-9a'],
    ['Lab report #3.pdf', 'Lab report #3.pdf'],
    ['What? Why.pdf', 'What? Why.pdf'],
    ['/sdcard/Download/Lab report #3.pdf', 'Lab report #3.pdf'],
    ['100%25 done.pdf', '100%25 done.pdf'],
    ['bad%E0name.png', 'bad%E0name.png'],
    ['file:///tmp/bad%E0name.png', 'bad%E0name.png'],
    ['plain.txt', 'plain.txt'],
    ['folder/', 'folder'],
    ['', ''],
  ])('%s -> %s', (path, name) => {
    expect(fileBaseName(path)).toBe(name);
  });
});
