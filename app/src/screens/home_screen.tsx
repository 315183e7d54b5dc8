import { speciesFeeds, type SpeciesFeed } from '../api/species';
import { FeedList } from '../feed/feed_list';

/** The catalogue of all species, as a feed of cards. */
export function HomeScreen({ endpoint = speciesFeeds.home }: { endpoint?: SpeciesFeed }) {
  return <FeedList endpoint={endpoint} title="Animals" emptyIcon="home" />;
}
