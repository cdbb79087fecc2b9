import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

import { afterPress } from '../../navigation/afterPress';
import type { SectionScreenProps } from '../../navigation/types';
import HomeMenu from './HomeMenu';

/** The first screen: the home menu, each card opening its section's tab. */
export default function HomeScreen({ navigation }: SectionScreenProps<'HomeStack', 'HomeScreen'>) {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  return <HomeMenu onOpen={(tab) => afterPress(() => navigation.navigate(tab))} />;
}
