/** Android's bundle is one script: the licences are in it, read when the page opens. */
export async function loadLicencesData(): Promise<unknown> {
  return require('../lib/shipped_licences.json') as unknown;
}
