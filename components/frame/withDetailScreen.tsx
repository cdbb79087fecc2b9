import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ComponentType, FunctionComponent } from 'react';
import { useCallback } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Tints } from '../../theme';
import { columnStyles } from './column';
import Header from './Header';
import { FrameScrollContext } from './frameScroll';
import type { FramedScreenProps } from './frameSupport';
import { frameTitle, hoistScreenOptions } from './frameSupport';
import { useFrameRefresh } from './screenLoad';

export type DetailScreenOptions = {
  /** Fixed header title; wins over the route's `title` parameter. */
  navigationTitle?: string;
  /** The screen's name for screen readers, read as its heading when the header has no title. */
  spokenTitle?: string;
  /** An empty placeholder instead of the header. */
  disableNavigation?: boolean;
  /** Scroll horizontally instead of vertically. */
  horizontal?: boolean;
  /** Do not inset the scrolled content by the safe area. */
  disableSafeArea?: boolean;
  /** The screen scrolls itself with a `FramedList`: no scroll view of the frame's own. */
  listScreen?: boolean;
};

/**
 * Frames a list or a single item: plain white window, a dark header, dark
 * status bar content, and content that moves out of the keyboard's way.
 */
export default function withDetailScreen<P extends FramedScreenProps>(
  Screen: ComponentType<P>,
  options: DetailScreenOptions = {},
): FunctionComponent<P> {
  const {
    navigationTitle,
    spokenTitle,
    disableNavigation = false,
    horizontal = false,
    disableSafeArea = false,
    listScreen = false,
  } = options;

  function DetailScreen(props: P) {
    const { navigation, route } = props;
    const refresh = useFrameRefresh();

    useFocusEffect(
      useCallback(() => {
        setStatusBarStyle('dark');
      }, []),
    );

    return refresh.wrap(
      <KeyboardAvoidingView behavior="padding" style={styles.frame}>
        {disableNavigation ? (
          <View />
        ) : (
          <Header
            dark
            testID="header"
            spokenTitle={spokenTitle}
            onBackButtonPressed={() => navigation.pop()}
          >
            {frameTitle(route, navigationTitle)}
          </Header>
        )}
        {listScreen ? (
          <View style={styles.fill}>
            <FrameScrollContext.Provider
              value={{
                refreshControl: refresh.control,
                contentInsetAdjustmentBehavior: disableSafeArea ? 'never' : 'always',
                keyboardShouldPersistTaps: 'handled',
              }}
            >
              <Screen {...props} />
            </FrameScrollContext.Provider>
          </View>
        ) : (
          <ScrollView
            style={styles.fill}
            horizontal={horizontal}
            contentContainerStyle={horizontal ? undefined : columnStyles.column}
            contentInsetAdjustmentBehavior={disableSafeArea ? 'never' : 'always'}
            keyboardShouldPersistTaps="handled"
            refreshControl={refresh.control}
          >
            <View>
              <Screen {...props} />
            </View>
          </ScrollView>
        )}
      </KeyboardAvoidingView>,
    );
  }

  return hoistScreenOptions(Screen, DetailScreen, 'withDetailScreen');
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Tints.white,
  },
  fill: {
    flex: 1,
  },
});
