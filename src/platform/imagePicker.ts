/*
 * Opens the camera or the photo library through react-native-image-picker and reduces the
 * library's response to the result types declared here.
 */
import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';

export type PickerSource = 'camera' | 'library';

export type PickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export interface PickerOptions {
  mediaType: 'photo';
  quality: 0.1 | 0.2 | 0.3 | 0.4 | 0.5 | 0.6 | 0.7 | 0.8 | 0.9 | 1;
  maxWidth: number;
  maxHeight: number;
}

export interface PickerAsset {
  uri?: string;
  type?: string;
  fileName?: string;
}

export interface PickerResult {
  didCancel?: boolean;
  errorCode?: PickerErrorCode;
  errorMessage?: string;
  assets?: PickerAsset[];
}

/**
 * A missing response gives a result whose four fields are undefined instead of throwing. Assets
 * stay undefined when the response has none, and each one keeps just its uri, type and fileName,
 * so other fields the library reports are dropped here.
 */
function toResult(response: ImagePickerResponse | undefined): PickerResult {
  const r = response ?? {};
  return {
    didCancel: r.didCancel,
    errorCode: r.errorCode,
    errorMessage: r.errorMessage,
    assets: r.assets?.map(({ uri, type, fileName }) => ({ uri, type, fileName })),
  };
}

// The camera or the gallery; each reduces the photo on the device before handing it over.
export async function openImagePicker(source: PickerSource, options: PickerOptions): Promise<PickerResult> {
  const launch = source === 'camera' ? launchCamera : launchImageLibrary;
  return toResult(await launch(options));
}
