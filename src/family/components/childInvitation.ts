import { ParentsActions } from '../api/ParentsActions';
import type { AddChildState } from '../slices/addChild';
import type { ChildImage, PickedChildImage } from '../types';

// A picture picked on this phone; a text is the stored picture of the child being edited.
export const isPickedImage = (image: ChildImage | undefined): image is PickedChildImage =>
  typeof image === 'object' && image !== null;

/**
 * Sends the invitation held in the form; true once the server has taken it (a reply that holds
 * anything at all). A refusal has had the shared client's banner and gives false.
 */
export async function sendChildInvitation({ image, phone, name, pin }: AddChildState): Promise<boolean> {
  if (!isPickedImage(image)) return false;
  try {
    const body = await ParentsActions.addUserChild(image, phone, name, pin);
    return body !== undefined && body !== null && body !== '';
  } catch {
    return false;
  }
}
