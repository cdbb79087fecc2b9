import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CommentRecord, ImageRecord, RecordId } from '../../api/types';
import { Colors, FontSizes, Layout, Spacing, Tints } from '../../theme';
import type { GalleryImage, PhotoViewerParams } from '../../navigation/types';
import Comments from '../comments/Comments';
import { knownImageSize, rememberedImageSize } from '../cards/getImageSize';
import { pictureSource } from '../cards/pictureSource';
import { useLaterPart } from '../frame/laterPart';
import { htmlRenderer } from './fetchedHtmlRenderer';
import HtmlContent from './HtmlContent';
import { readPlainParagraphs } from './readPlainParagraphs';
import ImageGallery from '../gallery/ImageGallery';
import Loader from '../frame/Loader';
import { useNarrowWindow } from '../frame/useNarrowWindow';
import MomentDate from './MomentDate';
import ShareButton from '../share/ShareButton';
import ScaledText from '../text/ScaledText';
import { headingProps } from '../a11y/headingProps';

/** The part of a screen's navigation that opens the photo viewer. */
export type PhotoViewerNavigation = {
  push(name: 'PhotoViewerScreen', params: PhotoViewerParams): void;
};

/**
 * The article members the view draws: those of a stored travel tip or
 * postcard. An entry that has only its comments so far has no `id` and still
 * counts as not loaded.
 */
export type PostViewArticle = {
  id?: RecordId;
  cover?: string | null;
  title?: string | null;
  date?: string | null;
  description?: string | null;
  introduction?: string | null;
  comments?: CommentRecord[] | null;
  images?: ImageRecord[] | null;
};

type Props = {
  /** The stored article; nothing while the store holds none, so that the loader shows. */
  article?: PostViewArticle;
  /** Opens the holding screen's comment screen. */
  addComment?: (id: RecordId) => void;
  /** The state of the comments' own fetch: whether it failed, and how to ask again. */
  comments?: { failed: boolean; onRetry: () => void };
  /** Shown above the article, e.g. that it could not be loaded again. */
  notice?: ReactElement | null;
  navigation: PhotoViewerNavigation;
  testID?: string;
};

type CoverSize = { width: number; height: number };
type MeasuredCover = CoverSize & { uri: string | undefined };

/**
 * Whether an HTML body can be drawn at its size now (plain paragraphs, or the renderer is
 * here), and whether the renderer's download failed, leaving a notice in the body's place.
 */
function useBodyReady(html: string | null | undefined): { ready: boolean; failed: boolean } {
  const renderer = useLaterPart(htmlRenderer);
  const ready =
    !html || renderer.part !== undefined || renderer.failed || readPlainParagraphs(html) !== null;
  return { ready, failed: renderer.failed };
}

type BodyProgress = { html: string | null | undefined; shown: number; count: number | null };

/**
 * How much of a body is drawn: its first part, then one more each time the reader nears
 * the end of what is drawn (`more`), until it is `complete`. A new body starts again from
 * its first part; one that could not be drawn (`undrawn`) has no parts to wait for.
 */
function useBodyInParts(html: string | null | undefined, undrawn: boolean) {
  const [progress, setProgress] = useState<BodyProgress>({ html, shown: 1, count: null });
  const current = progress.html === html ? progress : { html, shown: 1, count: null };
  const onPartCount = useCallback(
    (count: number) =>
      setProgress((last) => ({ ...(last.html === html ? last : { html, shown: 1 }), count })),
    [html],
  );
  const more = useCallback(
    () =>
      setProgress((last) =>
        last.html === html && last.count !== null && last.shown < last.count
          ? { ...last, shown: last.shown + 1 }
          : last,
      ),
    [html],
  );
  const complete = !html || (current.count === null ? undrawn : current.shown >= current.count);
  return { shown: current.shown, onPartCount, more, complete };
}

/** Natural pixel size of the picture at `uri`. */
export function getImageSize(uri: string): Promise<CoverSize> {
  return rememberedImageSize(uri);
}

/**
 * One article in full: cover, title with share button, date, body, gallery and
 * comments. Nothing the reader sees moves once drawn: the article shows once
 * its cover has its size and its body can be drawn, and the comments block
 * (with its button) once the gallery is complete and the comments are in. A
 * long body is drawn in parts as the reader reaches them; the gallery and the
 * comments wait for its last.
 */
export default function PostView({
  article = {},
  addComment,
  comments: commentsLoad,
  notice,
  navigation,
  testID,
}: Props) {
  const { id, cover, title, date, description, introduction, comments } = article;
  // A record without pictures shows an empty gallery.
  const images = article.images ?? [];
  const window = useWindowDimensions();
  const narrow = useNarrowWindow();
  // As wide as the window, or as the centred column on a wide one.
  const [coverWidth] = useState(() => Math.min(window.width || 1, Layout.readableWidth));
  // The size measured last, with the address it belongs to.
  const [measured, setMeasured] = useState<MeasuredCover>(() => {
    // A cover measured before (the article opened again) is drawn in the first frame.
    const known = cover ? knownImageSize(cover) : undefined;
    return known ? { uri: cover ?? undefined, ...known } : { uri: undefined, width: 1, height: 1 };
  });
  // The address whose size could not be read.
  const [unmeasured, setUnmeasured] = useState<string | undefined>(undefined);
  // The length of the picture list the gallery has placed in full.
  const [placed, setPlaced] = useState<number | null>(null);
  const bodyState = useBodyReady(description);
  const body = useBodyInParts(description, bodyState.failed);
  useEffect(() => {
    if (!cover) return undefined;
    let current = true;
    getImageSize(cover).then(
      (size) => {
        // A measurement for an address that has since been replaced is dropped.
        if (current) setMeasured({ uri: cover, ...size });
      },
      () => {
        // Without a size the cover stays hidden; the article still shows.
        if (current) setUnmeasured(cover);
      },
    );
    return () => {
      current = false;
    };
  }, [cover]);

  // Hidden from the moment a new address arrives until its size is known.
  const visible = !cover || measured.uri === cover;
  const coverSettled = visible || unmeasured === cover;
  const coverHeight = measured.width === 0 ? 0 : (coverWidth * measured.height) / measured.width;

  const openPhoto = (picked: GalleryImage) => {
    navigation.push('PhotoViewerScreen', {
      imageUri: picked.imageUri,
      thumbUri: picked.thumbUri,
      width: picked.width,
      height: picked.height,
      originalIndex: picked.originalIndex,
      images,
    });
  };

  const coverImage = visible ? (
    <Image
      testID="cover"
      source={pictureSource(cover)}
      accessibilityLabel=""
      contentFit="contain"
      style={[styles.cover, { width: coverWidth, height: coverHeight }]}
    />
  ) : null;

  // Nothing above the loader: the article replaces it whole.
  if (id === undefined || id === null || !coverSettled || !bodyState.ready) {
    return (
      <View testID={testID}>
        <Loader testID="loader" />
      </View>
    );
  }

  // A gallery whose pictures were all measured before is placed whole in its first frame:
  // the comments below it are drawn in that frame too, not in a second pass over the article
  // once the gallery has said so.
  if (
    body.complete &&
    placed !== images.length &&
    images.every((image) => knownImageSize(image.thumb) !== undefined)
  ) {
    setPlaced(images.length);
  }

  // The article heads the list of its comments, so that however many comments
  // there are, only those near the visible part are mounted.
  return (
    <View testID={testID} style={styles.fill}>
      <Comments
        comments={comments}
        id={id}
        addComment={addComment}
        failed={commentsLoad?.failed}
        onRetry={commentsLoad?.onRetry}
        held={!body.complete || placed !== images.length || (!comments && !commentsLoad?.failed)}
        onEndReached={body.complete ? undefined : body.more}
        header={
          <>
            {notice}
            {coverImage}
            <View style={[styles.article, narrow && styles.narrow]}>
              <ShareButton message={`${title ?? ''} - ${introduction ?? ''} - ${cover ?? ''}`}>
                <ScaledText style={styles.title} testID="title" {...headingProps(1)}>
                  {title}
                </ScaledText>
              </ShareButton>
              {date ? (
                <MomentDate testID="date" element={<ScaledText style={styles.date} />}>
                  {date}
                </MomentDate>
              ) : null}
              {description ? (
                <HtmlContent
                  html={description}
                  testID="description"
                  partsShown={body.shown}
                  onPartCount={body.onPartCount}
                />
              ) : null}
              {body.complete ? (
                <ImageGallery images={images} onPhotoSelect={openPhoto} onComplete={setPlaced} />
              ) : null}
            </View>
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  cover: {
    alignSelf: 'center',
  },
  narrow: {
    paddingHorizontal: Layout.narrowMargin,
  },
  // A centred column on a wide window.
  article: {
    width: '100%',
    maxWidth: Layout.readableWidth,
    alignSelf: 'center',
    paddingTop: Spacing.m,
    paddingHorizontal: Spacing.m,
  },
  title: {
    fontSize: FontSizes.title,
    fontWeight: '700',
    color: Tints.black,
    marginBottom: Spacing.m,
  },
  date: {
    fontSize: FontSizes.body,
    color: Colors.darkBlue,
    marginBottom: Spacing.s,
  },
});
