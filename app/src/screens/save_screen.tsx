import { speciesFeeds, type SpeciesFeed } from '../api/species';
import { FeedList } from '../feed/feed_list';

/** The species the signed-in user has saved, newest first. */
export function SaveScreen({ endpoint = speciesFeeds.save }: { endpoint?: SpeciesFeed }) {
  return <FeedList endpoint={endpoint} title="Saved" emptyIcon="bookmark" />;
}
