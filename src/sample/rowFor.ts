import type { ComponentType } from 'react';

import type { StarRowProps } from './StarRowBase';
import type { FeedItem } from './types';

/** A row of one feed, used where rows of either feed are handed around. */
export function rowFor<T>(
  Row: ComponentType<StarRowProps<T>>,
): ComponentType<StarRowProps<FeedItem>> {
  return Row as unknown as ComponentType<StarRowProps<FeedItem>>;
}
