/*
 * Shows one year's postcards in a virtualized list that grows page by page. The paging hook holds
 * the records, the end and the failures, while this screen supplies the request and reports back
 * what the list does: its layout, size and scroll events and the index of each row drawn. From
 * that the hook decides when to ask for the next page. Pressing a row opens the postcard by id.
 */
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, KeyboardAvoidingView, StyleSheet } from 'react-native';

import type { PostcardRecord } from '../../api/types';
import { columnStyles } from '../../components/frame/column';
import Header from '../../components/frame/Header';
import FailureNotice from '../../components/frame/FailureNotice';
import { useListSemantics } from '../../components/frame/listSemantics';
import Loader from '../../components/frame/Loader';
import LoadFailure from '../../components/frame/LoadFailure';
import { useOwnRefresh } from '../../components/frame/screenLoad';
import PostItem from '../../components/cards/PostItem';
import { FontSizes, Spacing, Tints } from '../../theme';
import type { SectionScreenProps } from '../../navigation/types';
import { usePostcardPages } from './usePostcardPages';
import { useAppDispatch } from '../../store/hooks';
import { callApi } from '../../store/request';
import ScaledText from '../../components/text/ScaledText';

type Props = SectionScreenProps<'PostcardsStack', 'PostcardList'>;

/**
 * Rows kept mounted: the visible stretch and three list heights on either side
 * (the first batch stays too). Pages still come in well before the reader
 * reaches the last row, since the next page is asked for 20 list heights ahead.
 */
const WINDOW_SIZE = 7;

/** The same record can come back on a later page; its position keeps the row apart. */
const rowKey = (item: PostcardRecord, index: number) => `${item.id}-${index}`;

/** A year's postcards, page after page as the reader scrolls; its pages live with the screen. */
export default function PostcardList({ navigation, route }: Props) {
  const { year, isArchive, title } = route.params;
  const dispatch = useAppDispatch();
  // Keeps the same function until the year or the archive flag changes; the page number is left to
  // the hook.
  const loadPage = useCallback(
    (page: number) => dispatch(callApi((api) => api.Postcards.getPostcards(year, isArchive, page))),
    [dispatch, year, isArchive],
  );
  // After a failed page 1, isLoading is still true and failedPage is 1, so the two have to be read
  // together.
  const { isLoading, data, ended, failedPage, refreshFailed, retry, refresh, listEvents, noteRow } =
    usePostcardPages(loadPage);
  const { control } = useOwnRefresh(refresh);

  // Runs on each focus, not just on mount, so the dark status bar is set again when the reader
  // comes back from a postcard. The callback is memoized because a new one on each render would
  // run the effect again.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark');
    }, []),
  );

  const renderItem = useCallback<ListRenderItem<PostcardRecord>>(
    ({ item, index }) => {
      // Tells the hook how far the rows have been drawn. It uses this to estimate the height of
      // rows not drawn yet: 8 rows over 20,000 px make 2,500 each, so 10 rows count as 25,000.
      noteRow(index);
      return (
        <PostItem
          testID={String(item.id)}
          title={item.title}
          introduction={item.introduction}
          image={item.cover}
          date={item.date}
          onPress={() => navigation.push('Postcard', { id: item.id })}
        />
      );
    },
    [navigation, noteRow],
  );

  // Built with the same function as the list's own keys, so both stay equal and in the same order.
  const keys = useMemo(() => data.map(rowKey), [data]);
  const { listProps, anchor } = useListSemantics<PostcardRecord>(keys);

  // The failure case comes before the loader because isLoading is true in both; the other way
  // round, a failed page 1 would show the loader for good. Once the list is shown, failures leave
  // its rows alone: a failed refresh appears above them and a failed page below. The empty message
  // waits for the end, since an empty page 1 is still followed by a request for page 2.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <Header dark testID="header" onBackButtonPressed={() => navigation.pop()}>
        {title}
      </Header>
      {isLoading && failedPage !== null ? (
        <LoadFailure what="these postcards" onRetry={retry} />
      ) : isLoading ? (
        <Loader testID="loader" />
      ) : (
        <FlatList
          testID="postcard-list"
          style={styles.list}
          contentContainerStyle={[columnStyles.column, styles.content]}
          data={data}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialNumToRender={8}
          maxToRenderPerBatch={2}
          windowSize={WINDOW_SIZE}
          // Detaches rows far off screen on the phones; the web ignores it.
          removeClippedSubviews
          {...listEvents}
          {...listProps}
          refreshControl={control}
          ListHeaderComponent={
            <>
              {refreshFailed ? <FailureNotice what="these postcards" onRetry={refresh} /> : null}
              {anchor}
            </>
          }
          ListEmptyComponent={
            ended ? <ScaledText style={styles.empty}>No postcards here yet.</ScaledText> : null
          }
          ListFooterComponent={
            ended ? null : failedPage !== null ? (
              <FailureNotice testID="list-footer-retry" what="more postcards" onRetry={retry} />
            ) : (
              <Loader testID="list-footer" />
            )
          }
        />
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Tints.white,
  },
  list: {
    flex: 1,
  },
  content: {
    paddingHorizontal: Spacing.m,
    paddingBottom: Spacing.xl,
  },
  empty: {
    fontSize: FontSizes.body,
    color: Tints.secondaryText,
    textAlign: 'center',
    paddingVertical: Spacing.xl,
  },
});
