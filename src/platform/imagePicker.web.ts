// The browser's file chooser stands in for the gallery; the preview has no camera. The photo is
// reduced in a canvas as the phone reduces it, and handed over as a data address.
import type { PickerAsset, PickerOptions, PickerResult, PickerSource } from './imagePicker';

/**
 * The browser opens the chooser only in response to a user's action, so this has to run before any
 * other wait in the press handler.
 */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    // Without this, dismissing the chooser would leave the promise pending.
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The object URL keeps the file's data alive until it is revoked, so both outcomes release it.
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the file is not a picture'));
    };
    image.src = url;
  });
}

async function reduced(file: File, options: PickerOptions): Promise<PickerAsset> {
  const image = await loadImage(file);
  // The 1 prevents enlarging. A 4000 by 3000 photo limited to 1000 by 1000 gets min(1, 0.25, 0.33)
  // = 0.25 and becomes 1000 by 750.
  const ratio = Math.min(1, options.maxWidth / image.naturalWidth, options.maxHeight / image.naturalHeight);
  const canvas = document.createElement('canvas');
  // A very thin picture could round to 0, and an empty canvas yields no image, so each side is at
  // least 1.
  canvas.width = Math.max(1, Math.round(image.naturalWidth * ratio));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * ratio));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas in this browser');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  // Only the last extension goes: "trip.day1.png" becomes "trip.day1.jpg", and ".png" leaves
  // nothing, so it becomes "photo.jpg".
  const name = file.name.replace(/\.[^.]*$/, '') || 'photo';
  return { uri: canvas.toDataURL('image/jpeg', options.quality), type: 'image/jpeg', fileName: `${name}.jpg` };
}

export async function openImagePicker(source: PickerSource, options: PickerOptions): Promise<PickerResult> {
  if (source === 'camera') return { errorCode: 'camera_unavailable', errorMessage: 'no camera in the preview' };
  const file = await chooseFile();
  if (!file) return { didCancel: true };
  try {
    // Awaited inside the try, so a failed load or a missing canvas becomes an error result instead
    // of a rejection.
    return { assets: [await reduced(file, options)] };
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
}
