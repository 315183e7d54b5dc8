/** The Vary header's value with `name` added, unless it is listed already. */
export function addVary(current: unknown, name: string): string {
  const listed = typeof current === 'string' && current !== '' ? current.split(',').map((part) => part.trim()) : [];
  return listed.some((part) => part.toLowerCase() === name.toLowerCase())
    ? listed.join(', ')
    : [...listed, name].join(', ');
}
