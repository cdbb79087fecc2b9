/** The image source of a picture's address; none for a record that has no picture. */
export function pictureSource(address: string | null | undefined): { uri: string } | undefined {
  return address ? { uri: address } : undefined;
}
