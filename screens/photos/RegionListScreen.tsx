import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import Header from '../../components/frame/Header';
import Loader from '../../components/frame/Loader';
import RegionCard from '../../components/cards/RegionCard';
import { pictureSource } from '../../components/cards/pictureSource';
import { Spacing, Tints } from '../../navigation/theme';
import type { PhotosScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { listRegions, useRegions } from '../../store/photos';

/** The regions of one continent, as a row of tall picture cards. */
export default function RegionListScreen({
  navigation,
  route,
}: PhotosScreenProps<'RegionListScreen'>) {
  const { id, name } = route.params;
  const dispatch = useAppDispatch();
  const regions = useRegions(id);

  useEffect(() => navigation.addListener('focus', () => setStatusBarStyle('dark')), [navigation]);

  useEffect(() => {
    void dispatch(listRegions({ continentId: id }));
  }, [dispatch, id]);

  return (
    <View style={styles.screen}>
      <Header dark testID="header" onBackButtonPressed={() => navigation.pop()}>
        {name}
      </Header>
      {regions ? (
        <FlatList
          horizontal
          data={regions}
          keyExtractor={(region) => String(region.id)}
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
                navigation.navigate('LocationListScreen', {
                  ...region,
                  title: region.title ?? region.name ?? '',
                })
              }
            />
          )}
        />
      ) : (
        <Loader testID="loader" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Tints.white,
  },
  row: {
    flex: 1,
    marginHorizontal: Spacing.xs,
  },
  rowContent: {
    flexGrow: 1,
    alignItems: 'stretch',
  },
});
