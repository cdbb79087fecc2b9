import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

type Props = {
  uri: string;
  width: number;
  height: number;
  testID?: string;
  /** Told when the picture is zoomed in beyond its fitted size, and when it is back. */
  onZoomChange: (zoomed: boolean) => void;
};

/** One page of the viewer: a picture fitted to the page that pinches and double-taps to zoom. */
export default function ZoomablePhoto({ uri, width, height, testID, onZoomChange }: Props) {
  const scale = useSharedValue(1);

  useAnimatedReaction(
    () => scale.value > 1,
    (zoomed, previous) => {
      if (previous !== null && zoomed !== previous) scheduleOnRN(onZoomChange, zoomed);
    },
  );

  return (
    <View style={[styles.page, { width, height }]}>
      <Zoomable
        scale={scale}
        minScale={1}
        maxScale={5}
        doubleTapScale={3}
        isDoubleTapEnabled
        style={styles.zoomable}
      >
        <Image
          source={{ uri }}
          contentFit="contain"
          style={styles.image}
          testID={testID}
          accessibilityIgnoresInvertColors
        />
      </Zoomable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    overflow: 'hidden',
  },
  zoomable: {
    flex: 1,
  },
  image: {
    flex: 1,
  },
});
