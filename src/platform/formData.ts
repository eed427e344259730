// A picked file as a multipart part: React Native's networking reads the file at `uri` itself.
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export function appendFile(form: FormData, field: string, file: FilePart): void {
  const part = { uri: file.uri, type: file.type, name: file.name };
  form.append(field, part as unknown as Blob);
}
