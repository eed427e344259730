import type { PickedImage } from '../../core/pictures';
import { getString } from '../../core/strings';
import { toast } from '../../core/toast';
import { openImagePicker, type PickerOptions, type PickerResult, type PickerSource } from '../../platform/imagePicker';

// Photos are reduced on the device before they ever leave it.
export const PICK_OPTIONS: PickerOptions = { mediaType: 'photo', quality: 0.5, maxWidth: 1920, maxHeight: 1080 };

export const GALLERY_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/jpg'];

// Time for the sheet to leave the screen: a picker opened over a closing sheet does not show on iOS.
export const PICKER_OPEN_DELAY = 500;

// Turns the camera's or gallery's answer into at most one picked photo; everything else ends in a toast.
export function handlePickerResult(
  source: PickerSource,
  result: PickerResult,
  setImage: (image: PickedImage) => void,
): void {
  if (result.didCancel) return;
  switch (result.errorCode) {
    case 'camera_unavailable':
      toast(getString('imagePicker', 'camera_unavailable'));
      return;
    case 'permission':
      toast(getString('imagePicker', 'permission'));
      return;
    case 'others':
      if (result.errorMessage) toast(result.errorMessage);
      return;
  }
  const first = result.assets?.[0];
  if (source === 'library' && !(first && typeof first.type === 'string' && GALLERY_TYPES.includes(first.type))) {
    toast(getString('imagePicker', 'allowedTypes'));
    return;
  }
  // Without a file there is nothing to show or upload.
  if (!first || typeof first.uri !== 'string' || first.uri === '') return;
  setImage({ uri: first.uri, type: first.type ?? '', name: first.fileName ?? '' });
}

// Opens the camera or gallery; the caller has closed its sheet just before.
export function getImage(source: PickerSource, setImage: (image: PickedImage) => void): void {
  setTimeout(() => {
    openImagePicker(source, PICK_OPTIONS).then(
      (result) => handlePickerResult(source, result, setImage),
      // A picker that fails without an answer is not reported.
      () => undefined,
    );
  }, PICKER_OPEN_DELAY);
}
