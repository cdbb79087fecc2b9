import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../api/config';
import { columnStyles } from '../../components/frame/column';
import Header from '../../components/frame/Header';
import FittedText from '../../components/text/FittedText';
import { isOpenableLink } from '../../components/article/isOpenableLink';
import { Colors, FontSizes, Spacing, Tints } from '../../theme';
import type { SectionScreenProps } from '../../navigation/types';

const channelLogo = require('../../assets/images/kestroTubeLogo.png');
const channelImage = require('../../assets/images/kestroTubeImage.webp');

/** Opens the channel's page in the browser; a phone that cannot leaves the screen as it is. */
function openChannel(): void {
  if (!isOpenableLink(Config.channelUrl)) return;
  Linking.openURL(Config.channelUrl).catch(() => {});
}

/** Stands for the video channel: its logo opens the channel in the browser. */
export default function KestroTubeScreen({
  navigation,
}: SectionScreenProps<'KestroTubeStack', 'KestroTubeScreen'>) {
  // Dark clock and battery on the white page, whatever screen came before.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  const goBack = () => {
    // Opened straight from an address there is no tab behind: go home instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeStack');
  };

  return (
    <View style={styles.screen}>
      <Header dark testID="header" onBackButtonPressed={goBack}>
        KESTROTUBE
      </Header>
      {/* A short window scrolls rather than squeezing the text. */}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[columnStyles.column, styles.column]}
      >
        <Pressable
          onPress={openChannel}
          accessibilityRole="link"
          accessibilityLabel="Open the KESTROTUBE channel"
          testID="channel-link"
          style={({ pressed }) => [styles.logoArea, pressed && styles.pressed]}
        >
          <Image
            source={channelLogo}
            accessibilityLabel=""
            contentFit="contain"
            style={styles.image}
          />
        </Pressable>
        <View style={styles.pictureArea}>
          <Image
            source={channelImage}
            accessibilityLabel=""
            contentFit="contain"
            style={styles.image}
          />
        </View>
        <View style={styles.textArea}>
          <FittedText style={styles.text} allowFontScaling={false}>
            {'PLEASE CLICK ON THE ICON AND ENJOY\nKESTROTUBE TRAVEL VIDEOS\nFROM AROUND THE WORLD'}
          </FittedText>
        </View>
      </ScrollView>
    </View>
  );
}

/** The pictures' least height on a short window. */
const MIN_PICTURE_HEIGHT = 60;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Tints.white,
  },
  column: {
    flexGrow: 1,
    alignItems: 'center',
  },
  logoArea: {
    flex: 11,
    minHeight: MIN_PICTURE_HEIGHT,
    width: '100%',
  },
  pictureArea: {
    flex: 7,
    minHeight: MIN_PICTURE_HEIGHT,
    width: '100%',
  },
  // Its share of the height, but never less than the text needs.
  textArea: {
    flexGrow: 7,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
    paddingBottom: Spacing.xl,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  pressed: {
    opacity: 0.8,
  },
  text: {
    fontSize: FontSizes.large,
    lineHeight: 28,
    textAlign: 'center',
    color: Colors.darkBlue,
  },
});
