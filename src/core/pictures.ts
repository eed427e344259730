// A stored file as the server describes it. Lists that keep every picture twice (a category's
// `images`, a chat message's `attachments`) mark the reduced copy with `isCompress`; an avatar
// carries the id of its reduced copy in `compressFileId`.
export interface FileRef {
  id: string;
  createdAt?: string;
  isCompress?: boolean;
  compressFileId?: string;
}

// A photo taken or chosen on the device and not uploaded yet; these are the fields a multipart
// file part takes.
export interface PickedImage {
  uri: string;
  type: string;
  name: string;
}

// A photo not uploaded yet, as the forms keep it (some hold the type or name as optional).
export interface LocalPicture {
  uri: string;
  type?: string;
  name?: string;
}

// An element of a form's picture list: a stored file (it has `id` and `createdAt`) or a new pick.
export type ListedPicture = FileRef | LocalPicture;

// The current picture of an avatar picker: a stored file's id, or a new pick.
export type SinglePicture = string | LocalPicture;

// Which built-in picture stands in when a file id is missing.
export type ImageKind = 'avatar' | 'logo';

// The forms whose picture lists the slider edits.
export type AddType = 'advertisement' | 'contractor' | 'attraction';
