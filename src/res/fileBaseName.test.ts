import { fileBaseName } from './fileBaseName';

describe('fileBaseName', () => {
  it.each([
    ['/data/user/0/af.orvane/cache/ImagePicker/photo 1.jpg', 'photo 1.jpg'],
    ['file:///var/mobile/Containers/Data/tmp/scan.PDF', 'scan.PDF'],
    ['content://media/external/images/412', '412'],
    ['C:\\Users\\me\\report.docx', 'report.docx'],
    ['file:///tmp/x%20ray.png?cache=1', 'x ray.png'],
    ['bad%E0name.png', 'bad%E0name.png'],
    ['plain.txt', 'plain.txt'],
    ['folder/', 'folder'],
    ['', ''],
  ])('%s -> %s', (path, name) => {
    expect(fileBaseName(path)).toBe(name);
  });
});
