// In a browser a multipart part is a Blob: a picked photo's data address is turned into one.
import type { FilePart } from './formData';

function blobOf(uri: string, type: string): Blob {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (!match) throw new Error('only picked photos can be sent from the browser');
  const [, mime, base64, payload] = match;
  const text = base64 ? atob(payload) : decodeURIComponent(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: type || mime });
}

export function appendFile(form: FormData, field: string, file: FilePart): void {
  form.append(field, blobOf(file.uri, file.type), file.name);
}
