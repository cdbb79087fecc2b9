import { useEffect } from 'react';

import Card from '../../components/Card';
import CardContainer from '../../components/CardContainer';
import Content from '../../components/Content';
import Header from '../../components/Header';
import Loader from '../../components/Loader';
import withBackgroundScreen from '../../components/withBackgroundScreen';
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
                icon={{ uri: continent.image }}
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
