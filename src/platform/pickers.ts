// Image and file pickers: the camera or gallery for pictures, the system's
// document picker for files. A cancelled pick answers undefined; a failure
// rejects. Every picked file carries its own name without its folders, which
// is what a multipart part is named by.
import * as DocumentPicker from 'expo-document-picker';
import * as ExpoImagePicker from 'expo-image-picker';

import { fileBaseName } from '../res/fileBaseName';
import { platformSlot } from './platformSlot';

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
  /** One file whose extension is among `extensions` (without dots, any letter case). */
  pick(extensions: string[]): Promise<PickedFile | undefined>;
  requestStoragePermission(): Promise<boolean>;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function pickedImage(result: ExpoImagePicker.ImagePickerResult): PickedFile | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    fileName: fileBaseName(asset.fileName || asset.uri),
    mimeType: asset.mimeType,
    size: asset.fileSize,
  };
}

const expoImagePicker: ImagePicker = {
  async fromCamera() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return pickedImage(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
  },
  async fromGallery() {
    return pickedImage(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
  },
};

const expoFilePicker: FilePicker = {
  async pick(extensions) {
    const types = extensions.map((e) => MIME_BY_EXTENSION[e.toLowerCase()] ?? '*/*');
    const result = await DocumentPicker.getDocumentAsync({
      type: types.length > 0 && !types.includes('*/*') ? types : '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return undefined;
    const asset = result.assets?.[0];
    if (!asset) return undefined;
    return {
      uri: asset.uri,
      fileName: fileBaseName(asset.name || asset.uri),
      mimeType: asset.mimeType,
      size: asset.size,
    };
  },
  // The system's document picker hands over the one file the user chose;
  // it needs no storage permission on any platform we ship to.
  async requestStoragePermission() {
    return true;
  },
};

export const imagePickerSlot = platformSlot<ImagePicker>(() => expoImagePicker);
export const imagePicker = (): ImagePicker => imagePickerSlot.get();

export const filePickerSlot = platformSlot<FilePicker>(() => expoFilePicker);
export const filePicker = (): FilePicker => filePickerSlot.get();
