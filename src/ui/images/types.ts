// A stored file as the server describes it.
export interface FileRef {
  id: string;
  createdAt?: string;
  isCompress?: boolean;
  compressFileId?: string;
}
