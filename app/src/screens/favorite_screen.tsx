import { speciesFeeds, type SpeciesFeed } from '../api/species';
import { FeedList } from '../feed/feed_list';

/** The species the signed-in user likes, newest first. */
export function FavoriteScreen({ endpoint = speciesFeeds.favorite }: { endpoint?: SpeciesFeed }) {
  return <FeedList endpoint={endpoint} title="Favorite" emptyIcon="favorite" />;
}
