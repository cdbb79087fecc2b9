import type { HTMLContentModel, HTMLElementModel } from 'react-native-render-html';
import { defaultHTMLElementModels } from 'react-native-render-html';

import { headingProps } from '../a11y/headingProps';

type HeadingTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
type Model = HTMLElementModel<string, HTMLContentModel>;

/**
 * A body's headings nest under the screen's own, which is level 1: an <h2> is
 * level 2, an <h3> level 3, and an <h1> of the body is taken as level 2 too.
 */
export const bodyHeadingLevel = (tag: HeadingTag): number => Math.max(2, Number(tag.slice(1)));

function headingModel(model: Model, level: number): Model {
  return model.extend({
    getReactNativeProps(tnode, preGeneratedProps, element) {
      const given = model.getReactNativeProps?.(tnode, preGeneratedProps, element);
      return { ...given, native: { ...given?.native, ...headingProps(level) } };
    },
  });
}

const { h1, h2, h3, h4, h5, h6 } = defaultHTMLElementModels;
const defaults: Record<HeadingTag, Model> = { h1, h2, h3, h4, h5, h6 };

/** The renderer's element models with the app's heading levels. */
export const htmlElementModels: Record<HeadingTag, Model> = {
  h1: headingModel(defaults.h1, bodyHeadingLevel('h1')),
  h2: headingModel(defaults.h2, bodyHeadingLevel('h2')),
  h3: headingModel(defaults.h3, bodyHeadingLevel('h3')),
  h4: headingModel(defaults.h4, bodyHeadingLevel('h4')),
  h5: headingModel(defaults.h5, bodyHeadingLevel('h5')),
  h6: headingModel(defaults.h6, bodyHeadingLevel('h6')),
};
