/*
 * Supplies the home menu's entries as plain data. The menu draws one card per entry in array order
 * and passes a pressed entry's tab to its callback, which the home screen turns into navigation.
 */
import type { ImageSourcePropType } from 'react-native';

import type { MainTabParamList } from '../../navigation/types';

export type MenuItem = {
  title: string;
  cardImage: ImageSourcePropType;
  /** The tab a press switches to. */
  tab: keyof MainTabParamList;
};

/**
 * Order here is order on screen. Keep each tab unique: the menu also uses it as the card's React
 * key.
 */
export const menuItems: MenuItem[] = [
  {
    title: 'A POSTCARD FROM',
    cardImage: require('../../assets/images/menu/postcard.webp'),
    tab: 'PostcardsStack',
  },
  {
    title: 'KESTROTUBE',
    cardImage: require('../../assets/images/menu/kestrotube.webp'),
    tab: 'KestroTubeStack',
  },
  {
    title: 'PHOTOS',
    cardImage: require('../../assets/images/menu/photos.webp'),
    tab: 'PhotosStack',
  },
  {
    title: 'TRAVEL TIPS',
    cardImage: require('../../assets/images/menu/traveltips.webp'),
    tab: 'TravelTipsStack',
  },
  {
    title: 'TRAVEL Q&A',
    cardImage: require('../../assets/images/menu/travelQA.webp'),
    tab: 'TravelQnAStack',
  },
];
