// The signed-in user's own order: both ids known and equal (an order without an author is nobody's).
export function isOwnOrder(order: { user?: { id?: unknown } } | null | undefined, userId: unknown): boolean {
  const author = order?.user?.id;
  return typeof userId === 'string' && userId !== '' && author === userId;
}
