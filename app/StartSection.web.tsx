import type { ComponentType, ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import type { CardProps } from '../components/cards/Card';
import CardContainer from '../components/cards/CardContainer';
import { columnStyles } from '../components/frame/column';
import Content from '../components/frame/Content';
import Header from '../components/frame/Header';
import LoadPending from '../components/frame/LoadPending';
import { TopInsetHandledContext, useFramePadding } from '../components/frame/safeAreaTop';
import type { SectionTab } from '../navigation/sectionTabs';
import { Spacing } from '../theme';
import type { StartAnswer } from './startAnswers.web';
import type { StartPress } from './startPress';

const background = require('../assets/images/background.webp');

/** One tile of a section's first screen and what pressing it opens. */
export type StartTile = {
  key: string;
  label: CardProps['label'];
  icon?: CardProps['icon'];
  opens: StartPress;
};

/** What a section's first screen shows, and the answer it was made from, for the store. */
export type StartContent = { tiles: StartTile[]; answer: StartAnswer };

/** How a section's first screen looks and what it asks for, as its screen in the app has it. */
export type StartSectionLook = {
  tab: SectionTab;
  /** The header's title, as the screen gives it. */
  title: string;
  /** What the loader stands for ("the travel tips"). */
  what: string;
  /**
   * How the screen's views stand in the frame: a view filling the frame's area, a plain
   * view in the frame's scroll view, or the header and the content straight in the area.
   */
  body: 'filling' | 'scrolling' | 'bare';
  card: ComponentType<CardProps>;
  /** The tiles take their row's height rather than being square. */
  fixCards: boolean;
  /** The header's search button. */
  search: StartPress;
  /** Asks the API for the screen's content. */
  load: () => Promise<StartContent>;
  /** Drawn below the tiles once they are there. */
  below?: (open: (press: StartPress) => void) => ReactNode;
};

type Props = {
  look: StartSectionLook;
  /** Absent while it is asked for. */
  content: StartContent | undefined;
  onOpen: (press: StartPress) => void;
};

/**
 * A section's first screen as its screen in the app draws it: the background
 * picture, the light header, the tiles (or the loader while they are asked
 * for), with plain views in place of the screen map's frame.
 */
export default function StartSection({ look, content, onOpen }: Props) {
  const safeArea = useFramePadding();
  const { card: Tile } = look;
  const screen = (
    <>
      <Header
        testID="header"
        onBackButtonPressed={() => onOpen('back')}
        onSearchButtonPress={() => onOpen(look.search)}
      >
        {look.title}
      </Header>
      <Content>
        <CardContainer style={look.below ? styles.above : undefined}>
          {content ? (
            content.tiles.map((tile) => (
              <Tile
                key={tile.key}
                fixCards={look.fixCards}
                icon={tile.icon}
                onPress={() => onOpen(tile.opens)}
              >
                {tile.label}
              </Tile>
            ))
          ) : (
            <LoadPending failed={false} what={look.what} onRetry={() => {}} light />
          )}
        </CardContainer>
        {content && look.below ? look.below(onOpen) : null}
      </Content>
    </>
  );
  // The page's main part, as each screen of the app is.
  return (
    <View role="main" style={styles.fill}>
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={styles.fill}
        imageStyle={styles.cover}
      >
        <TopInsetHandledContext.Provider value>
          <View style={[styles.fill, safeArea]}>
            <ScrollView
              style={styles.fill}
              contentContainerStyle={
                look.body === 'scrolling' ? columnStyles.column : [styles.grow, columnStyles.column]
              }
              indicatorStyle="white"
            >
              {look.body === 'bare' ? (
                screen
              ) : (
                <View style={look.body === 'filling' ? styles.fill : undefined}>{screen}</View>
              )}
            </ScrollView>
          </View>
        </TopInsetHandledContext.Provider>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  grow: {
    flexGrow: 1,
  },
  cover: {
    width: '100%',
    height: '100%',
  },
  above: {
    marginBottom: Spacing.l,
  },
});
