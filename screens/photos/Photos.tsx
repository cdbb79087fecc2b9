/*
 * Asks the store to load the continents and draws a card for each one it then holds. Pressing a
 * card pushes the region list with the continent's whole record as its params, so that screen has
 * the name and id at once. Loadable chooses what to draw from the value and the failure flag, and
 * its retry runs the same load again.
 */
import { useCallback } from 'react';

import Card from '../../components/cards/Card';
import CardContainer from '../../components/cards/CardContainer';
import { pictureSource } from '../../components/cards/pictureSource';
import Content from '../../components/frame/Content';
import Header from '../../components/frame/Header';
import Loadable from '../../components/frame/Loadable';
import { useKeptWhileRefreshing, useScreenLoad } from '../../components/frame/screenLoad';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { SectionScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { listContinents, useContinents, useContinentsFailed } from '../../store/photos';

/** The continents, first screen of the photos section. */
function Photos({ navigation }: SectionScreenProps<'PhotosStack', 'Photos'>) {
  const dispatch = useAppDispatch();
  // The memoised function changes only if dispatch does; an inline one would be new on every
  // render.
  const { reload, refreshing } = useScreenLoad(
    useCallback(() => dispatch(listContinents()), [dispatch]),
  );
  const continents = useKeptWhileRefreshing(useContinents(), refreshing);
  const failed = useContinentsFailed();

  // The header stands outside Loadable, so back and search work while the continents are loading
  // or have failed.
  return (
    <>
      <Header
        testID="header"
        onBackButtonPressed={() => navigation.goBack()}
        onSearchButtonPress={() => navigation.push('AlbumSearch')}
      >
        PHOTOS
      </Header>
      <Content>
        <CardContainer>
          <Loadable value={continents} failed={failed} what="the continents" onRetry={reload} light>
            {(shown) =>
              shown.map((continent) => (
                <Card
                  key={continent.id}
                  fixCards
                  icon={pictureSource(continent.image)}
                  onPress={() => navigation.push('RegionListScreen', continent)}
                >
                  {continent.name}
                </Card>
              ))
            }
          </Loadable>
        </CardContainer>
      </Content>
    </>
  );
}

/**
 * The screen brings its own Header and Content, so the wrapper is told to disable its scroll view
 * and navigation.
 */
export default withBackgroundScreen(Photos, { disableScrollView: true, disableNavigation: true });
