import type { ReactElement } from 'react';
import { cloneElement } from 'react';
import type { TextProps } from 'react-native';

import { formatPostDate } from './formatPostDate';
import ScaledText from '../text/ScaledText';

export type MomentDateProps = {
  /** The date as the API sends it: "DD-MM-YYYY". */
  children?: string | null;
  /** Same as `children`; `children` wins when both are given. */
  date?: string | null;
  /** The text element, with its style, that shows the result, e.g. `<ScaledText style={styles.date} />`. */
  element?: ReactElement<TextProps>;
  testID?: string;
};

/** Shows "April 15, 2019" for "15-04-2019"; shows nothing for a text it cannot read. */
export default function MomentDate({ children, date, element, testID }: MomentDateProps) {
  const formatted = formatPostDate(children ?? date);
  if (formatted === null) return null;
  const target = element ?? <ScaledText />;
  return cloneElement(target, testID !== undefined ? { testID } : {}, formatted);
}
