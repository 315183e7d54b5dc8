import { FeedList } from './include/feed_list';

export function SaveScreen({ endpoint = 'save/index' }: { endpoint?: string }) {
  return <FeedList endpoint={endpoint} title="Saved" emptyIcon="bookmark" />;
}
