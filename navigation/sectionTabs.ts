import type { ImageSourcePropType } from 'react-native';

import type { MainTabParamList } from './types';

/** The tabs of the five sections, left to right; the raised home button is the sixth. */
export type SectionTab = Exclude<keyof MainTabParamList, 'HomeStack'>;

export type SectionTabLook = {
  /** The tab's name for the reader (and the screen reader). */
  label: string;
  /** Its picture, drawn in one colour. */
  icon: ImageSourcePropType;
};

/** How each section's tab is shown in the tab bar, in tab order. */
export const sectionTabs: Record<SectionTab, SectionTabLook> = {
  PostcardsStack: { label: 'Postcards', icon: require('../assets/images/tabIcon1.png') },
  KestroTubeStack: { label: 'KestroTube', icon: require('../assets/images/tabIcon2.png') },
  PhotosStack: { label: 'Photos', icon: require('../assets/images/tabIcon3.png') },
  TravelTipsStack: { label: 'Travel tips', icon: require('../assets/images/tabIcon4.png') },
  TravelQnAStack: { label: 'Travel Q&A', icon: require('../assets/images/tabIcon5.png') },
};

/** The raised home button's name. */
export const HOME_TAB_LABEL = 'Home';
