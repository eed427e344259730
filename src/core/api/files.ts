import axios from 'axios';

import { appendFile } from '../../platform/formData';
import { serverAddress } from '../config';
import type { PickedImage } from '../pictures';
import { getState } from '../store/ref';
import { getString } from '../strings';
import { toast } from '../toast';
import { bearerHeader } from './bearer';
import { instance } from './http';
import { logFailure } from './redact';
import { isRecord, pathId } from './reply';

export type UploadFileType = 'avatar' | 'advertisement' | 'contractor' | 'child' | 'chat' | 'attraction';

// The server's code for each kind, and the field that names the picture's owner.
export const UPLOAD_FILE_TYPES: Record<UploadFileType, { type: string; ownerField?: string }> = {
  avatar: { type: 'USER_AVATAR' },
  advertisement: { type: 'ADVERTISEMENT_IMAGE', ownerField: 'advertisementId' },
  contractor: { type: 'CONTRACTOR_IMAGE', ownerField: 'contractorId' },
  child: { type: 'CHILD_AVATAR', ownerField: 'childId' },
  chat: { type: 'IMAGE', ownerField: 'chatId' },
  attraction: { type: 'ATTRACTION_IMAGE', ownerField: 'attractionId' },
};

export type UploadFile = PickedImage;

const MULTIPART = { 'Content-Type': 'multipart/form-data' };
const CHAT_ATTEMPTS = 3;
// A photo takes longer than a plain request, but a silent server must not keep the send pending forever.
export const CHAT_PHOTO_TIMEOUT = 60000;

function uploadFailed(): void {
  toast(getString('error', 'uploadImage'));
}

/** Uploads one picture of a record that already exists; a failed request goes to the caller. */
async function uploadImage(file: UploadFile, kind: UploadFileType, ownerId?: string | number): Promise<void> {
  const { type, ownerField } = UPLOAD_FILE_TYPES[kind];
  const form = new FormData();
  appendFile(form, 'file', file);
  form.append('type', type);
  form.append('visibleToAll', 'true');
  // A kind with an owner field sends it even without an id, as an empty string. For avatar any
  // ownerId passed is ignored.
  if (ownerField) form.append(ownerField, String(ownerId ?? ''));
  const res = await instance.post('cdn/upload', form, { headers: MULTIPART });
  // Only 201 passes silently; a 200, for example, shows the toast while the promise still
  // resolves.
  if (res.status !== 201) uploadFailed();
}

async function deleteImage(fileId: string): Promise<void> {
  const path = pathId(fileId);
  // An id such as '../f' yields no usable path segment, and throwing here keeps the request from
  // being sent.
  if (path === undefined) throw new Error('file without a usable id');
  await instance.delete('cdn/delete/' + path);
}

/**
 * Both the fields and chatMessageId stay unknown because the reply is checked only for being a
 * record, so callers must test a value before using it.
 */
export type ChatImageReply = Record<string, unknown> & { chatMessageId?: unknown };

async function chatAttempt(form: FormData, token: string | null): Promise<ChatImageReply | undefined> {
  try {
    // Around the shared client on purpose: a longer time-out and none of its banners.
    const res = await axios.post<string>(serverAddress + 'api/chats/messages/send-attachment', form, {
      headers: { ...MULTIPART, ...bearerHeader(token) },
      timeout: CHAT_PHOTO_TIMEOUT,
      responseType: 'text',
      transformResponse: (raw: unknown) => raw,
      validateStatus: () => true,
    });
    if (res.status < 200 || res.status > 299) return undefined;
    const reply: unknown = JSON.parse(res.data);
    return isRecord(reply) ? (reply as ChatImageReply) : undefined;
  } catch (error) {
    logFailure('sendImageToChat', error);
    return undefined;
  }
}

/** Sends a chat photo, up to three attempts; nothing when every attempt failed. */
async function sendImageToChat(file: UploadFile, chatId: string): Promise<ChatImageReply | undefined> {
  const form = new FormData();
  appendFile(form, 'file', file);
  form.append('type', UPLOAD_FILE_TYPES.chat.type);
  form.append('chatId', chatId);
  // Read once before the loop, so all attempts use the same token even if the store changes
  // meanwhile.
  const token = getState().userCurrent.token;
  // Attempts run one after another with no pause and reuse the same form. The first usable reply
  // ends the loop, so the toast appears once at most, after the third failure.
  for (let attempt = 0; attempt < CHAT_ATTEMPTS; attempt++) {
    const reply = await chatAttempt(form, token);
    if (reply) return reply;
  }
  uploadFailed();
  return undefined;
}

export const FilesActions = { uploadImage, deleteImage, sendImageToChat };
