import type { PickerOptions, PickerResult, PickerSource } from '../../src/platform/imagePicker';
import { onReset } from '../registry';

export type {
  PickerAsset,
  PickerErrorCode,
  PickerOptions,
  PickerResult,
  PickerSource,
} from '../../src/platform/imagePicker';

// Every opening of the camera or the gallery, oldest first.
export const pickerCalls: { source: PickerSource; options: PickerOptions }[] = [];

// Answers for the next openings, in order; with none queued the user cancels.
const queued: (PickerResult | Error)[] = [];

onReset(() => {
  pickerCalls.length = 0;
  queued.length = 0;
});

export function pickerAnswers(result: PickerResult): void {
  queued.push(result);
}

export function pickerReturns(...assets: { uri?: string; type?: string; fileName?: string }[]): void {
  queued.push({ assets });
}

export function pickerCancels(): void {
  queued.push({ didCancel: true });
}

export function pickerFails(errorCode: PickerResult['errorCode'], errorMessage?: string): void {
  queued.push({ errorCode, errorMessage });
}

// The native call itself throws, with no answer at all.
export function pickerThrows(): void {
  queued.push(new Error('picker crashed'));
}

export async function openImagePicker(source: PickerSource, options: PickerOptions): Promise<PickerResult> {
  pickerCalls.push({ source, options });
  const next = queued.shift() ?? { didCancel: true };
  if (next instanceof Error) throw next;
  return next;
}
