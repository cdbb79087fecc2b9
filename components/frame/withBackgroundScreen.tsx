import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ComponentType, FunctionComponent } from 'react';
import { useCallback } from 'react';
import { ImageBackground, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { columnStyles } from './column';
import Header from './Header';
import { FrameRevealContext, useRevealingScroll } from './frameReveal';
import { FrameScrollContext } from './frameScroll';
import type { FramedScreenProps } from './frameSupport';
import { frameTitle, hoistScreenOptions } from './frameSupport';
import { PullableArea } from './PullableArea';
import { useFrameRefresh } from './screenLoad';
import { TopInsetHandledContext, useFramePadding } from './safeAreaTop';

const background = require('../../assets/images/background.webp');

export type BackgroundScreenOptions = {
  /** Fixed header title; wins over the route's `title` parameter. */
  navigationTitle?: string;
  /** The screen's name for screen readers, read as its heading when the header has no title. */
  spokenTitle?: string;
  /** Draw no header: the screen draws its own. */
  disableNavigation?: boolean;
  /** Place the screen in a plain area filling the remaining height instead of a scroll view. */
  disableScrollView?: boolean;
  /** The screen scrolls itself with a `FramedList`: no scroll view of the frame's own. */
  listScreen?: boolean;
  /**
   * A form: the frame ends above the keyboard, and keeps in view what the form asks for
   * (FrameRevealContext).
   */
  avoidKeyboard?: boolean;
};

/**
 * Frames an entry screen of a section: the background picture over the whole
 * window, a light header, light status bar content.
 */
export default function withBackgroundScreen<P extends FramedScreenProps>(
  Screen: ComponentType<P>,
  options: BackgroundScreenOptions = {},
): FunctionComponent<P> {
  const {
    navigationTitle,
    spokenTitle,
    disableNavigation = false,
    disableScrollView = false,
    listScreen = false,
    avoidKeyboard = false,
  } = options;

  function BackgroundScreen(props: P) {
    const { navigation, route } = props;
    const safeArea = useFramePadding();
    const refresh = useFrameRefresh(true);
    const scroll = useRevealingScroll();

    useFocusEffect(
      useCallback(() => {
        setStatusBarStyle('light');
      }, []),
    );

    return refresh.wrap(
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={styles.fill}
        // Without a size of its own the picture keeps its file's size, short of a wide window.
        imageStyle={styles.cover}
      >
        <TopInsetHandledContext.Provider value>
          <KeyboardAvoidingView
            behavior="padding"
            enabled={avoidKeyboard}
            style={[styles.fill, safeArea]}
          >
            {disableNavigation ? null : (
              <Header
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
                    indicatorStyle: 'white',
                    contentInsetAdjustmentBehavior: 'always',
                    keyboardShouldPersistTaps: 'handled',
                  }}
                >
                  <Screen {...props} />
                </FrameScrollContext.Provider>
              </View>
            ) : disableScrollView ? (
              <PullableArea control={refresh.control}>
                <Screen {...props} />
              </PullableArea>
            ) : (
              <ScrollView
                ref={scroll.ref}
                onLayout={scroll.onLayout}
                style={styles.fill}
                contentContainerStyle={columnStyles.column}
                indicatorStyle="white"
                contentInsetAdjustmentBehavior="always"
                keyboardShouldPersistTaps="handled"
                refreshControl={refresh.control}
              >
                <FrameRevealContext.Provider value={scroll.reveal}>
                  <Screen {...props} />
                </FrameRevealContext.Provider>
              </ScrollView>
            )}
          </KeyboardAvoidingView>
        </TopInsetHandledContext.Provider>
      </ImageBackground>,
    );
  }

  return hoistScreenOptions(Screen, BackgroundScreen, 'withBackgroundScreen');
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  cover: {
    width: '100%',
    height: '100%',
  },
});
