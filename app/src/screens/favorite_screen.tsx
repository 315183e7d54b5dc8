import { FeedList } from './include/feed_list';

export function FavoriteScreen({ endpoint = 'like/index' }: { endpoint?: string }) {
  return <FeedList endpoint={endpoint} title="Favorite" emptyIcon="favorite" />;
}
