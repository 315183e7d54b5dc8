/** In the browser the licences are a script of their own, fetched when the page opens, so no other page waits for them. */
export async function loadLicencesData(): Promise<unknown> {
  return (await import('../lib/shipped_licences.json')).default as unknown;
}
