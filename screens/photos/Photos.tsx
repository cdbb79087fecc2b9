import { useEffect } from 'react';

import Card from '../../components/cards/Card';
import CardContainer from '../../components/cards/CardContainer';
import { pictureSource } from '../../components/cards/pictureSource';
import Content from '../../components/frame/Content';
import Header from '../../components/frame/Header';
import Loader from '../../components/frame/Loader';
import withBackgroundScreen from '../../components/frame/withBackgroundScreen';
import type { PhotosScreenProps } from '../../navigation/types';
import { useAppDispatch } from '../../store/hooks';
import { listContinents, useContinents } from '../../store/photos';

/** The continents, first screen of the photos section. */
function Photos({ navigation }: PhotosScreenProps<'Photos'>) {
  const dispatch = useAppDispatch();
  const continents = useContinents();

  useEffect(() => {
    void dispatch(listContinents());
  }, [dispatch]);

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
          {continents ? (
            continents.map((continent) => (
              <Card
                key={continent.id}
                fixCards
                icon={pictureSource(continent.image)}
                onPress={() => navigation.push('RegionListScreen', continent)}
              >
                {continent.name}
              </Card>
            ))
          ) : (
            <Loader light testID="loader" />
          )}
        </CardContainer>
      </Content>
    </>
  );
}

export default withBackgroundScreen(Photos, { disableScrollView: true, disableNavigation: true });
