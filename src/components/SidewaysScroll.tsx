import type { RefObject } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useWideParts } from './wideLayout';

type Props = ScrollViewProps & { ref?: RefObject<ScrollView | null> };

/**
 * A sideways strip or chip row. In the wide layout a mouse drags it and, while over it, finds a
 * scroll button at each end it can move towards; elsewhere it is a plain sideways scroll view.
 */
export function SidewaysScroll(props: Props) {
  const DragScroll = useWideParts()?.DragScroll;
  return DragScroll ? <DragScroll horizontal {...props} /> : <ScrollView horizontal {...props} />;
}
