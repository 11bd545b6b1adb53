import { Fragment, type ReactNode } from 'react';
import { View, type FlexAlignType } from 'react-native';

/**
 * The children of a separated list: item i/2 at even places, separator (i-1)/2 at odd ones;
 * max(0, 2n − 1) in all.
 */
export function separatedChildren(itemCount: number, item: (index: number) => ReactNode, separator: (index: number) => ReactNode): ReactNode[] {
  const count = Math.max(0, 2 * Math.floor(itemCount) - 1);
  const children: ReactNode[] = [];
  for (let i = 0; i < count; i += 1) {
    children.push(<Fragment key={i}>{i % 2 === 0 ? item(i / 2) : separator((i - 1) / 2)}</Fragment>);
  }
  return children;
}

/** A short list with separators that does not scroll (for a few rows inside a scrolling page). */
export function UnscrollableSeparatedList({
  direction,
  itemCount,
  itemBuilder,
  separatorBuilder,
  mainAxisAlignment = 'flex-start',
  crossAxisAlignment = 'stretch',
}: {
  direction: 'horizontal' | 'vertical';
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
  mainAxisAlignment?: 'flex-start' | 'center' | 'flex-end' | 'space-between';
  crossAxisAlignment?: FlexAlignType;
}) {
  return (
    <View style={{ flexDirection: direction === 'horizontal' ? 'row' : 'column', justifyContent: mainAxisAlignment, alignItems: crossAxisAlignment }}>
      {separatedChildren(itemCount, itemBuilder, separatorBuilder)}
    </View>
  );
}
