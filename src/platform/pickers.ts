// Image and file picker contracts.
export interface PickedFile {
  uri: string;
  fileName: string;
  mimeType?: string;
  size?: number;
}

export interface ImagePicker {
  fromCamera(): Promise<PickedFile | undefined>;
  fromGallery(): Promise<PickedFile | undefined>;
}

export interface FilePicker {
  pick(extensions: string[]): Promise<PickedFile | undefined>;
  requestStoragePermission(): Promise<boolean>;
}
