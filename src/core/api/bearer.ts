/** The bearer header for a request sent around the shared client; none without a token. */
export function bearerHeader(token: string | null | undefined): { Authorization?: string } {
  return typeof token === 'string' && token !== '' ? { Authorization: 'Bearer ' + token } : {};
}
