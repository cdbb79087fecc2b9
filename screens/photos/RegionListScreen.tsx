import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import Header from '../../components/frame/Header';
import Loadable from '../../components/frame/Loadable';
import { useListSemantics } from '../../components/frame/listSemantics';
import type { RegionRecord } from '../../api/types';
import { PullableArea } from '../../components/frame/PullableArea';
import { useFrameRefresh, useScreenLoad } from '../../components/frame/screenLoad';
import RegionCard from '../../components/cards/RegionCard';
import { pictureSource } from '../../components/cards/pictureSource';
import { Layout, Spacing, Tints } from '../../theme';
import type { SectionScreenProps } from '../../navigation/types';
import { afterPress } from '../../navigation/afterPress';
import { useAppDispatch } from '../../store/hooks';
import { listRegions, useRegions, useRegionsFailed } from '../../store/photos';

type Props = SectionScreenProps<'PhotosStack', 'RegionListScreen'>;

const regionKey = (region: RegionRecord) => String(region.id);

/** The cards, read as a list. */
function RegionCards({
  regions,
  navigation,
}: {
  regions: RegionRecord[];
  navigation: Props['navigation'];
}) {
  const { listProps, anchor } = useListSemantics<RegionRecord>(regions.map(regionKey));
  return (
    <FlatList
      horizontal
      data={regions}
      keyExtractor={regionKey}
      {...listProps}
      ListHeaderComponent={anchor}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      renderItem={({ item: region }) => (
        <RegionCard
          testID={`region-${region.id}`}
          title={region.name}
          cardImage={pictureSource(region.image)}
          // By name: an open location list is brought back with the new region.
          onPress={() =>
            afterPress(() =>
              navigation.navigate('LocationListScreen', {
                ...region,
                title: region.title ?? region.name ?? '',
              }),
            )
          }
        />
      )}
    />
  );
}

/** The row of cards; it fetches the regions, and is pulled down as a whole to fetch again. */
function RegionRow({ navigation, route }: Props) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const regions = useRegions(id);
  const failed = useRegionsFailed(id);
  const { reload } = useScreenLoad(
    useCallback(() => dispatch(listRegions({ continentId: id })), [dispatch, id]),
  );

  return (
    <Loadable value={regions} failed={failed} what="the regions" onRetry={reload}>
      {(shown) => <RegionCards regions={shown} navigation={navigation} />}
    </Loadable>
  );
}

/** The regions of one continent, as a row of tall picture cards. */
export default function RegionListScreen(props: Props) {
  const { navigation, route } = props;
  const refresh = useFrameRefresh();

  useEffect(() => navigation.addListener('focus', () => setStatusBarStyle('dark')), [navigation]);

  return refresh.wrap(
    <View style={styles.screen}>
      <Header dark testID="header" onBackButtonPressed={() => navigation.pop()}>
        {route.params.name}
      </Header>
      <PullableArea control={refresh.control}>
        <View style={styles.rowArea}>
          <RegionRow {...props} />
        </View>
      </PullableArea>
    </View>,
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Tints.white,
  },
  // Ends clear of the raised home button, which rises into the screen above the tab bar; a
  // short window scrolls the row up to there.
  rowArea: {
    flexGrow: 1,
    paddingBottom: Spacing.xl,
  },
  row: {
    flex: 1,
    minHeight: Layout.regionRowMinHeight,
    marginHorizontal: Spacing.xs,
  },
  rowContent: {
    flexGrow: 1,
    alignItems: 'stretch',
  },
});
