/*
 * Builds the browser tab's title from the route's name: the matching section followed by the app
 * name, or the app name alone.
 */
import type { DocumentTitleOptions } from '@react-navigation/native';

const APP_NAME = 'Kestro Travels';

/** Route name prefix → the section it belongs to, for the browser's tab title. */
const sections: [RegExp, string][] = [
  [/^Postcard/, 'Postcards'],
  [/^KestroTube/, 'KestroTube'],
  [/^(Photos|AlbumSearch|RegionList|LocationList|PhotoAlbum)/, 'Photos'],
  [/^TravelTip/, 'Travel tips'],
  [/^(TravelQnA|Question|AskQuestion)/, 'Travel Q&A'],
];

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const name = route?.name ?? '';
    // The first match wins: PhotoAlbumScreen gives Photos, while PhotoViewerScreen matches no
    // pattern.
    const section = sections.find(([pattern]) => pattern.test(name));
    return section ? `${section[1]} · ${APP_NAME}` : APP_NAME;
  },
};
