import type { ReactElement } from 'react';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FontSizes, MAX_FONT_SCALE, Spacing, Tints, touchArea } from '../../theme';
import Content from '../frame/Content';
import FramedList from '../frame/FramedList';
import Loader from '../frame/Loader';
import LoadFailure from '../frame/LoadFailure';
import { useKeptWhileRefreshing, usePullToRefresh } from '../frame/screenLoad';
import ScaledText from '../text/ScaledText';

const searchIconBlack = require('../../assets/images/search-icon-black.png');
const searchIconWhite = require('../../assets/images/search-icon-white.png');

/** Shorter texts never start a search. */
export const MIN_QUERY_LENGTH = 3;

/** Shown under the bar when a search was asked for with a shorter text. */
export const SHORT_QUERY_HINT = `Type at least ${MIN_QUERY_LENGTH} characters`;

/** Shown in place of the hits when a search found nothing. */
export const noResultsText = (query: string): string => `No results for \u201c${query}\u201d`;

/** Characters as the reader typed them: spaces count, an emoji counts once. */
export function typedLength(text: string): number {
  return Array.from(text).length;
}

export type SearchBarProps<R> = {
  /** Hint shown in the empty input. */
  placeholder: string;
  /** Black text and icons for white screens; white ones over the background picture. */
  dark: boolean;
  /** The section's hits from the store: null or absent while a search runs. */
  results: readonly R[] | null | undefined;
  /** True when the last search failed. */
  failed?: boolean;
  /** Called with the text exactly as typed; resolves once the answer or the failure is in. */
  onSearch: (query: string) => unknown;
  renderResult: (result: R) => ReactElement;
};

/**
 * A search input with its icon above the hits. A search starts only on the
 * return key or the icon, and only for three characters or more; the hits
 * show only once this bar has started a search.
 */
export default function SearchBar<R extends { id?: number | string }>({
  placeholder,
  dark,
  results,
  failed = false,
  onSearch,
  renderResult,
}: SearchBarProps<R>) {
  const [query, setQuery] = useState('');
  /** The text of the last search fired from this bar; null before the first. */
  const [searched, setSearched] = useState<string | null>(null);
  const [tooShort, setTooShort] = useState(false);

  const fire = () => {
    if (typedLength(query) < MIN_QUERY_LENGTH) {
      setTooShort(true);
      return;
    }
    setTooShort(false);
    onSearch(query);
    setSearched(query);
  };

  const repeat = useCallback(
    async () => (searched === null ? undefined : onSearch(searched)),
    [onSearch, searched],
  );
  const { refreshing } = usePullToRefresh(searched === null ? null : repeat);
  const shownResults = useKeptWhileRefreshing(results, refreshing);

  let area: ReactElement | null = null;
  /** The hits, once there are some: the list draws them a window at a time. */
  let hits: readonly R[] = [];
  if (searched !== null) {
    if (shownResults != null) {
      if (shownResults.length === 0) {
        area = (
          <ScaledText
            testID="no-results"
            style={[styles.note, dark ? styles.textDark : styles.textLight]}
          >
            {noResultsText(searched)}
          </ScaledText>
        );
      } else {
        hits = shownResults;
      }
    } else if (failed) {
      area = <LoadFailure what="the search results" light={!dark} onRetry={() => void repeat()} />;
    } else {
      area = <Loader testID="loader" light={!dark} />;
    }
  }

  const bar = (
    <>
      <View style={[styles.row, dark ? styles.ruleDark : styles.ruleLight]}>
        <TextInput
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          testID="searchQuery"
          value={query}
          onChangeText={(text) => {
            setQuery(text);
            setTooShort(false);
          }}
          onSubmitEditing={fire}
          placeholder={placeholder}
          placeholderTextColor={dark ? Tints.placeholderDark : Tints.placeholderLight}
          returnKeyType="search"
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          style={[styles.input, dark ? styles.textDark : styles.textLight]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={Spacing.s}
          onPress={fire}
          style={({ pressed }) => [styles.searchTarget, pressed && styles.pressed]}
        >
          <Image
            source={dark ? searchIconBlack : searchIconWhite}
            resizeMode="contain"
            style={styles.icon}
          />
        </Pressable>
      </View>
      {tooShort ? (
        <ScaledText
          testID="search-hint"
          accessibilityRole="alert"
          numberOfLines={1}
          style={[styles.hint, dark ? styles.textDark : styles.textLight]}
        >
          {SHORT_QUERY_HINT}
        </ScaledText>
      ) : null}
    </>
  );

  return (
    <FramedList
      readAsList
      data={hits}
      keyExtractor={(result, index) =>
        result.id === undefined ? `at-${index}` : String(result.id)
      }
      renderItem={({ item }) => <View style={styles.hit}>{renderResult(item)}</View>}
      ListHeaderComponent={bar}
      ListEmptyComponent={<Content testID="content">{area}</Content>}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  // Hit slop does not reach browsers: the touch area grows around the icon as drawn.
  searchTarget: touchArea(40, 30),
  list: {
    flexGrow: 1,
    paddingBottom: Spacing.xl,
  },
  hit: {
    paddingHorizontal: Spacing.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.m,
    marginBottom: Spacing.m,
    borderBottomWidth: 1,
  },
  ruleDark: {
    borderBottomColor: Tints.black,
  },
  ruleLight: {
    borderBottomColor: Tints.white,
  },
  input: {
    flex: 1,
    fontSize: FontSizes.large,
    paddingVertical: Spacing.s,
    paddingHorizontal: 0,
    outlineWidth: 0,
  },
  textDark: {
    color: Tints.black,
  },
  textLight: {
    color: Tints.white,
  },
  pressed: {
    opacity: 0.6,
  },
  hint: {
    fontSize: FontSizes.small,
    marginHorizontal: Spacing.m,
    marginTop: -Spacing.s,
    marginBottom: Spacing.m,
  },
  note: {
    fontSize: FontSizes.body,
    textAlign: 'center',
    paddingVertical: Spacing.l,
  },
  icon: {
    width: 40,
    height: 30,
  },
});
