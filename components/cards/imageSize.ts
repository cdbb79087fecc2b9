export type ImageSize = { width: number; height: number };

/** Asks for the natural size of the picture at an address. */
export type ImageSizeQuery = (uri: string) => Promise<ImageSize>;
