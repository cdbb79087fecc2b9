import type { ImageSourcePropType } from 'react-native';

import type { MainTabParamList } from '../../navigation/types';

export type MenuItem = {
  title: string;
  cardImage: ImageSourcePropType;
  /** The tab a press switches to. */
  tab: keyof MainTabParamList;
};

export const menuItems: MenuItem[] = [
  {
    title: 'A POSTCARD FROM',
    cardImage: require('../../assets/images/menu/postcard.png'),
    tab: 'PostcardsStack',
  },
  {
    title: 'KESTROTUBE',
    cardImage: require('../../assets/images/menu/kestrotube.png'),
    tab: 'KestroTubeStack',
  },
  {
    title: 'PHOTOS',
    cardImage: require('../../assets/images/menu/photos.png'),
    tab: 'PhotosStack',
  },
  {
    title: 'TRAVEL TIPS',
    cardImage: require('../../assets/images/menu/traveltips.png'),
    tab: 'TravelTipsStack',
  },
  {
    title: 'TRAVEL Q&A',
    cardImage: require('../../assets/images/menu/travelQA.png'),
    tab: 'TravelQnAStack',
  },
];
