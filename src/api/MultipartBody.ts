// A multipart form for API.post: text fields and files added from a path
// (a URI) with their file name. The parts go out in the order they were added.
import type { MultipartFile, MultipartForm, MultipartPart } from '../platform/http';

export class MultipartBody implements MultipartForm {
  readonly fields: [string, string][] = [];
  readonly files: MultipartFile[] = [];
  readonly parts: MultipartPart[] = [];

  constructor(fields: Record<string, string | number> = {}) {
    for (const [name, value] of Object.entries(fields)) this.addField(name, value);
  }

  addField(name: string, value: string | number): this {
    this.fields.push([name, String(value)]);
    this.parts.push({ kind: 'field', name, value: String(value) });
    return this;
  }

  addFile(field: string, uri: string, fileName: string, mimeType?: string): this {
    this.files.push({ field, uri, fileName, mimeType });
    this.parts.push({ kind: 'file', field, uri, fileName, mimeType });
    return this;
  }
}
