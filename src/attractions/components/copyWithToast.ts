import { logFailure } from '../../core/api/redact';
import { copyText } from '../../platform/clipboard';
import { toast } from '../../ui/feedback';

// The toast says it is copied only once it is.
export async function copyWithToast(value: string, confirmation: string): Promise<void> {
  try {
    await copyText(value);
    toast(confirmation);
  } catch (error) {
    logFailure('copyText', error);
  }
}
