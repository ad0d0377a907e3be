/**
 * The browser's file chooser standing in for the camera, the photo library and the document
 * picker. The chooser opens within the tap itself, as browsers require.
 */
import { showAlert } from '@/ui/alert';

import { ALLOWED_MIME_TYPES, inferMimeFromUri, validate, type PickedFile } from './documentTypes';
import type { PickersApi } from './pickers';

export type { PickersApi } from './pickers';

// The chosen files by their object address, so reading one never goes through the network.
const chosenFiles = new Map<string, File>();

function choose(accept: string, capture?: string): Promise<PickedFile | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  if (capture) input.setAttribute('capture', capture);
  input.style.display = 'none';
  document.body.appendChild(input);
  const picked = new Promise<PickedFile | null>((resolve) => {
    const finish = (file: PickedFile | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      const uri = URL.createObjectURL(file);
      chosenFiles.set(uri, file);
      const pickedFile = {
        uri,
        mimeType: file.type || inferMimeFromUri(file.name),
        fileSizeBytes: file.size,
      };
      const problem = validate(pickedFile);
      if (problem) {
        showAlert('Cannot upload', problem);
        finish(null);
        return;
      }
      finish(pickedFile);
    });
    input.addEventListener('cancel', () => finish(null));
  });
  input.click();
  return picked;
}

export const takePhoto = (() => choose('image/*', 'environment')) satisfies PickersApi['takePhoto'];
export const pickImage = (() => choose('image/*')) satisfies PickersApi['pickImage'];
export const pickDocument = (() =>
  choose(ALLOWED_MIME_TYPES.join(','))) satisfies PickersApi['pickDocument'];

export const uriToBlob = (async (uri: string) => {
  const file = chosenFiles.get(uri);
  if (file) return file;
  const response = await fetch(uri);
  return response.blob();
}) satisfies PickersApi['uriToBlob'];
