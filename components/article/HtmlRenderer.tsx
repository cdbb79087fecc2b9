import type { ReactNode } from 'react';
import { memo, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Linking, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type {
  CustomBlockRenderer,
  Document,
  RenderersProps,
  TChildProps,
  TRenderEngineConfig,
} from 'react-native-render-html';
import {
  defaultFallbackFonts,
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TChildrenRenderer,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
} from 'react-native-render-html';

import { Colors, MAX_FONT_SCALE, Spacing } from '../../theme';
import { bodyParts } from './bodyParts';
import { boundDomDepth } from './boundDomDepth';
import type { BodyPartsProps } from './HtmlContent';
import { htmlElementModels } from './htmlModels';
import { BASE_FONT_SIZE, baseStyle, tagsStyles } from './htmlStyles';
import { isOpenableLink } from './isOpenableLink';

// The engine is configured once; every prop is given explicitly because the
// library's defaults are not applied under React 19 on the phones.
const engineConfig: TRenderEngineConfig = {
  baseStyle,
  tagsStyles,
  classesStyles: {},
  idsStyles: {},
  ignoredStyles: ['fontFamily'],
  ignoredDomTags: [],
  customHTMLElementModels: htmlElementModels,
  htmlParserOptions: { decodeEntities: true },
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  emSize: 14,
  systemFonts: defaultSystemFonts,
  fallbackFonts: defaultFallbackFonts,
};

function openLink(_event: GestureResponderEvent, href: string) {
  if (!isOpenableLink(href)) return;
  Linking.openURL(href.trim()).catch(() => {
    // A link the phone can't open is left to the phone.
  });
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: openLink },
};

const noChildProps = {};

/** Body text follows the phone's text-size setting, up to twice its size. */
const textProps = { maxFontSizeMultiplier: MAX_FONT_SCALE };

/**
 * A list of the body, read as a list: the list itself and each of its items carry their
 * roles, and each item's marker (the app's own disc, the same at every nesting level, or
 * the item's number) is drawn beside it and not read.
 */
function listRenderer(marker: (index: number) => ReactNode): CustomBlockRenderer {
  return function ListOfBody({ TDefaultRenderer, tnode, style, viewProps, ...props }) {
    const nested = tnode.parent?.tagName === 'li';
    return (
      <TDefaultRenderer
        tnode={tnode}
        style={[style, nested && styles.nestedList]}
        viewProps={{ ...viewProps, role: 'list' }}
        {...props}
      >
        <TChildrenRenderer
          tchildren={tnode.children}
          propsForChildren={noChildProps}
          renderChild={({ childElement, key, index }: TChildProps) => (
            <View key={key} role="listitem" style={styles.listItem}>
              <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                {marker(index)}
              </View>
              <View style={styles.listItemBody}>{childElement}</View>
            </View>
          )}
        />
      </TDefaultRenderer>
    );
  };
}

const disc = () => <View style={styles.bullet} />;
const number = (index: number) => (
  <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[baseStyle, styles.number]}>
    {`${index + 1}.`}
  </Text>
);

const renderers = { ul: listRenderer(disc), ol: listRenderer(number) };

export type HtmlRendererProps = BodyPartsProps & {
  html: string;
};

type BoundedSourceProps = HtmlRendererProps & { contentWidth: number };

type BodyPartProps = { dom: Document; contentWidth: number };

/** One part of the body; drawn again only for another width. */
const BodyPart = memo(function BodyPart({ dom, contentWidth }: BodyPartProps) {
  const source = useMemo(() => ({ dom }), [dom]);
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
});

/**
 * Parses the body, caps its nesting before the renderer walks it, and draws it
 * whole or only its first parts.
 */
function BoundedSource({ html, contentWidth, partsShown, onPartCount }: BoundedSourceProps) {
  const engine = useAmbientTRenderEngine();
  const parts = useMemo(() => bodyParts(boundDomDepth(engine.parseDocument(html))), [engine, html]);
  useLayoutEffect(() => onPartCount?.(parts.length), [parts, onPartCount]);
  const shown = partsShown === undefined ? parts : parts.slice(0, Math.max(1, partsShown));
  return (
    <>
      {shown.map((dom, index) => (
        <BodyPart key={index} dom={dom} contentWidth={contentWidth} />
      ))}
    </>
  );
}

export default function HtmlRenderer({ html, ...parts }: HtmlRendererProps) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setMeasuredWidth(width);
  }, []);

  return (
    <View onLayout={onLayout}>
      <TRenderEngineProvider {...engineConfig}>
        <RenderHTMLConfigProvider
          renderers={renderers}
          renderersProps={renderersProps}
          defaultTextProps={textProps}
        >
          <BoundedSource html={html} contentWidth={measuredWidth ?? window.width} {...parts} />
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  nestedList: {
    marginTop: 0,
    marginBottom: 0,
  },
  listItem: {
    flexDirection: 'row',
  },
  bullet: {
    width: BASE_FONT_SIZE / 1.5,
    height: BASE_FONT_SIZE / 1.5,
    borderRadius: BASE_FONT_SIZE / 1.5,
    marginTop: BASE_FONT_SIZE / 3,
    marginRight: Spacing.s,
    backgroundColor: Colors.grey,
  },
  listItemBody: {
    flex: 1,
  },
  number: {
    marginRight: Spacing.s,
  },
});
