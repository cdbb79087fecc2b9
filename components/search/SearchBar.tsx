import type { ReactElement } from 'react';
import { Fragment, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FontSizes, Spacing, Tints } from '../../navigation/theme';
import Content from '../frame/Content';
import Loader from '../frame/Loader';

const searchIconBlack = require('../../assets/images/search-icon-black.png');
const searchIconWhite = require('../../assets/images/search-icon-white.png');

/** Shorter texts never start a search. */
export const MIN_QUERY_LENGTH = 3;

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
  /** Called with the text exactly as typed. */
  onSearch: (query: string) => void;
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
  onSearch,
  renderResult,
}: SearchBarProps<R>) {
  const [query, setQuery] = useState('');
  const [didSearch, setDidSearch] = useState(false);

  const fire = () => {
    if (typedLength(query) < MIN_QUERY_LENGTH) return;
    onSearch(query);
    setDidSearch(true);
  };

  let area: ReactElement | null = null;
  if (didSearch) {
    area =
      results == null ? (
        <Loader testID="loader" light={!dark} />
      ) : (
        <>
          {results.map((result, index) => (
            <Fragment key={result.id ?? `at-${index}`}>{renderResult(result)}</Fragment>
          ))}
        </>
      );
  }

  return (
    <>
      <View style={[styles.row, dark ? styles.ruleDark : styles.ruleLight]}>
        <TextInput
          testID="searchQuery"
          value={query}
          onChangeText={setQuery}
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
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Image
            source={dark ? searchIconBlack : searchIconWhite}
            resizeMode="contain"
            style={styles.icon}
          />
        </Pressable>
      </View>
      <Content testID="content">{area}</Content>
    </>
  );
}

const styles = StyleSheet.create({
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
  icon: {
    width: 40,
    height: 30,
  },
});
