/** The sentence a shared species page carries beside its address: "Red fox (Vulpes vulpes)". */
export function shareSentence(commonName: string, scientificName: string): string {
  const scientific = scientificName.trim();
  return scientific === '' || scientific === commonName.trim() ? commonName : `${commonName} (${scientific})`;
}
