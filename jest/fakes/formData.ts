import type { FilePart } from '../../src/platform/formData';

export type { FilePart };

// Under Node a part must be a real Blob; a few bytes stand in for the picked file.
export function appendFile(form: FormData, field: string, file: FilePart): void {
  const bytes = new TextEncoder().encode(`picture ${file.uri}`);
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
