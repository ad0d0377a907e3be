/** The phone's camera, photo library and document picker, each giving one checked file. */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '@/ui/alert';

import {
  ALLOWED_MIME_TYPES,
  IMAGE_QUALITY,
  inferMimeFromUri,
  validate,
  type PickedFile,
} from './documentTypes';

/**
 * The contract the exported functions take their types from. A null means there is no file to
 * upload, whether the user cancelled, refused permission or picked a file that failed the check;
 * in the last two cases an alert has already been shown.
 */
export interface PickersApi {
  takePhoto(): Promise<PickedFile | null>;
  pickImage(): Promise<PickedFile | null>;
  pickDocument(): Promise<PickedFile | null>;
  uriToBlob(uri: string): Promise<Blob>;
}

/** The picker alerts read the same in every language. */
function checked(file: PickedFile): PickedFile | null {
  const problem = validate(file);
  if (problem) {
    showAlert('Cannot upload', problem);
    return null;
  }
  return file;
}

/**
 * Missing, NaN, infinite and negative sizes all become 0, the mark for an unreported size. Such a
 * file passes the limit in validate, because 0 is not above it.
 */
const sizeOf = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The fields the pickers' assets share. The size is left out because its name differs, fileSize or
 * size, so callers of firstFile pass a function that reads it.
 */
interface PickerAsset {
  uri: string;
  mimeType?: string | null;
}

/** The first asset of a picker's answer as a checked file, or null when nothing was picked. */
function firstFile<Asset extends PickerAsset>(
  result: { canceled: boolean; assets?: Asset[] | null },
  sizeOfAsset: (asset: Asset) => number | null | undefined,
  fallbackMime: (uri: string) => string = inferMimeFromUri,
): PickedFile | null {
  // A cancelled result, null assets and an empty list all end as undefined here.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return checked({
    uri: asset.uri,
    mimeType: asset.mimeType ?? fallbackMime(asset.uri),
    fileSizeBytes: sizeOf(sizeOfAsset(asset)),
  });
}

export const takePhoto: PickersApi['takePhoto'] = async () => {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    showAlert('Permission needed', 'Allow camera access to capture a document.');
    return null;
  }
  const result = await ImagePicker.launchCameraAsync({
    quality: IMAGE_QUALITY,
    allowsEditing: false,
  });
  // A camera asset without a type is taken as JPEG whatever its uri ends in, instead of being
  // inferred from the name.
  return firstFile(
    result,
    (asset) => asset.fileSize,
    () => 'image/jpeg',
  );
};

export const pickImage: PickersApi['pickImage'] = async () => {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    showAlert('Permission needed', 'Allow photo library access to upload a document.');
    return null;
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: IMAGE_QUALITY,
    allowsEditing: false,
  });
  return firstFile(result, (asset) => asset.fileSize);
};

export const pickDocument: PickersApi['pickDocument'] = async () => {
  // No permission is requested on this path. The copy in the cache directory gives a uri the app
  // can read afterwards with uriToBlob.
  const result = await DocumentPicker.getDocumentAsync({
    type: ALLOWED_MIME_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
  });
  return firstFile(result, (asset) => asset.size);
};

/** Reads the whole local file. */
export const uriToBlob: PickersApi['uriToBlob'] = async (uri) => {
  const response = await fetch(uri);
  return response.blob();
};
