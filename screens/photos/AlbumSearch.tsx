import type { PhotosScreenProps } from '../../navigation/types';
import Placeholder from '../Placeholder';

// Stand-in until the real screen lands.
export default function AlbumSearch({ navigation }: PhotosScreenProps<'AlbumSearch'>) {
  return <Placeholder name="AlbumSearch" onBack={() => navigation.pop()} />;
}
